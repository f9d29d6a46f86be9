// Jest on React Native's own preset runs the native twins (*.native.test.*) as Android would pick
// them; everything else is tested by Vitest against the web build.
const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  haste: { ...preset.haste, defaultPlatform: 'android' },
  setupFiles: [...preset.setupFiles, '<rootDir>/src/testing/nativeTestSetup.ts'],
  // The first render transforms the whole app on a cold cache, which takes seconds on a slow runner.
  testTimeout: 60_000,
  testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    // The key-value store's native side cannot run here; its package ships an in-memory stand-in.
    '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-native-svg|react-native-safe-area-context|@sentry|posthog-react-native|@appmetrica)/)',
  ],
};
