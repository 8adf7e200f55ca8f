import { AppRegistry } from 'react-native';
import { App } from '../src/app';
import appConfig from '../app.json';
import { installIconFonts } from './iconFonts';

installIconFonts();

AppRegistry.registerComponent(appConfig.name, () => App);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
