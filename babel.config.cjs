// Used by Metro (Android bundle) and Jest (native tests); the web build does not read it.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
