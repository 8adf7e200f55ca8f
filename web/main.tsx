import { AppRegistry } from 'react-native';
import { App } from '../src/app';
import appConfig from '../app.json';
import { loadAppFonts } from './fonts';
import { installIconFonts } from './iconFonts';
import { installAnimationPlayer } from './lottie';

installIconFonts();
installAnimationPlayer();
AppRegistry.registerComponent(appConfig.name, () => App);

// Native apps have their fonts at once; the browser draws the first screen once they have loaded.
loadAppFonts().then(() =>
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') }),
);
