import { AppRegistry } from 'react-native';
import { APP_NAME } from './registerApp';

// The browser has no native shell to start the registered component, so the page does.
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
