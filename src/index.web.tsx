import { AppRegistry } from 'react-native';
import { App } from './app/App';

export const APP_NAME = 'Tarmivo';

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
