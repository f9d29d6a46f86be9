// Metro builds the Android bundle; the web twins (*.web.*) are for the browser build only.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
