import { jest } from '@jest/globals';

// The insets come from the native side, which cannot run here; the package's stand-in gives
// fixed insets so the provider renders its children.
jest.mock(
  'react-native-safe-area-context',
  () => (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
