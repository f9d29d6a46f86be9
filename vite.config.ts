import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    extensions: webExtensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The package's entry pulls in Flow sources of react-native; its web build does not.
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/ReactNativeSVG.web.js' },
      // The SVG package lazily requires a native sound module that has no web side.
      { find: /.*\/fabric\/NativeSvgSoundModule(\.js)?$/, replacement: '/src/platform/emptyModule.ts' },
    ],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    // Node resolution would pick the CommonJS build, which requires react-native itself.
    alias: [
      {
        find: /^react-native-safe-area-context$/,
        replacement: 'react-native-safe-area-context/lib/module/index.js',
      },
    ],
    server: {
      deps: { inline: ['react-native-svg', 'react-native-web', '@react-native-async-storage/async-storage'] },
    },
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
