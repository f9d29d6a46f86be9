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
      // The SVG package lazily requires a native sound module that has no web side.
      { find: /.*\/fabric\/NativeSvgSoundModule(\.js)?$/, replacement: '/src/platform/emptyModule.ts' },
    ],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    alias: [{ find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/ReactNativeSVG.web.js' }],
    server: { deps: { inline: ['react-native-svg', 'react-native-web', '@react-native-async-storage/async-storage'] } },
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
