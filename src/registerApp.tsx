import { AppRegistry } from 'react-native';
import { App } from './app/App';

/** The component name the native shell starts; a build setting shared with it. */
export const APP_NAME = 'Tarmivo';

AppRegistry.registerComponent(APP_NAME, () => App);
