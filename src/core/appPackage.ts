// The app's name and package as the settings screen, the store links and every backup carry them.
export const APP_NAME = 'Tarmivo';
export const PACKAGE_ID = 'net.qelvantor.tarmivo';
