import { AppRegistry } from 'react-native';
import { App } from './root/App';
import { startCrashReporting, startReleaseDiagnosticIfRequested, wrapRootComponent } from './telemetry/crashReporting';

/** The component name the native shell starts; a build setting shared with it. */
export const APP_NAME = 'Tarmivo';

// Crash reports start before the root exists, so that errors while it is built are seen too.
startCrashReporting();
startReleaseDiagnosticIfRequested();

AppRegistry.registerComponent(APP_NAME, () => wrapRootComponent(App));
