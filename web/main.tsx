import { AppRegistry, BackHandler } from 'react-native';
import { App } from '../src/app';
import appConfig from '../app.json';
import { loadAppFonts } from './fonts';
import { installIconFonts } from './iconFonts';

installIconFonts();
// A browser has no hardware back button; libraries that listen for one (the popup menus) get a quiet no-op
// instead of react-native-web's console error.
BackHandler.addEventListener = () => ({ remove: () => undefined });
AppRegistry.registerComponent(appConfig.name, () => App);

// Native apps have their fonts at once; the browser draws the first screen once they have loaded.
loadAppFonts().then(() =>
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') }),
);
