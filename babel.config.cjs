// Used by Metro (Android bundle) and Jest (native tests); the web build does not read it.
const inlineBuildSettings = [
  'transform-inline-environment-variables',
  {
    include: [
      'VITE_ANALYTICS_HOST',
      'VITE_ANALYTICS_KEY',
      'VITE_CRASH_REPORT_DSN',
      'VITE_INSTALL_ANALYTICS_KEY',
    ],
  },
];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The build settings are written into the bundle; tests set them per case instead.
  env: {
    development: { plugins: [inlineBuildSettings] },
    production: { plugins: [inlineBuildSettings] },
    // Metro resolves `import()` within its one bundle; Jest's CommonJS needs it turned into `require`.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
