import { AppRegistry } from 'react-native';
import { startReadingStoredState } from './document/persistence';
import { loadLocaleCopy } from './i18n/copies';
import { runAfterInteractions } from './platform/afterInteractions';
import { readDeviceLocale } from './platform/deviceLocale';
import { preloadLazyModules } from './platform/lazyModule';
import { keyValueStore } from './platform/keyValueStore';
import { APP_NAME } from './registerApp';

// The log's head is read while the language table and the first screen load, not after them.
startReadingStoredState(keyValueStore);

// The device language's table is its own chunk: it is awaited, so the first screen is drawn in
// the right language. The browser has no native shell to start the registered component, so the
// page does; the other screens' and the file jobs' chunks follow once it is drawn.
void loadLocaleCopy(readDeviceLocale()).then(() => {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  runAfterInteractions(() => void preloadLazyModules().catch(() => {}));
});
