import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './server/contentSecurityPolicy.ts';
import { vehicleNamesPlugin } from './server/vehicle-names/vitePlugin.ts';
import { compactTranslationTables } from './viteCompactTables.ts';
import { tarmivoPwa } from './vitePwa.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [react(), vehicleNamesPlugin(), compactTranslationTables(), contentSecurityPolicyPlugin(), tarmivoPwa()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  // The dev server's pre-bundling must pick the same web twins of packages as the build does.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  // The manifest tells `npm run check:first-load` which chunks each language's first visit fetches.
  build: { manifest: true },
  resolve: {
    extensions: webExtensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The native twins' tests run under Jest with React Native's own preset.
    exclude: ['src/**/*.native.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    // Component tests render the whole root in jsdom; a busy machine must not turn slowness into failures.
    testTimeout: 20_000,
    // Node resolution would pick the CommonJS build, which requires react-native itself.
    alias: [
      {
        find: /^react-native-safe-area-context$/,
        replacement: 'react-native-safe-area-context/lib/module/index.js',
      },
    ],
    server: {
      deps: { inline: ['react-native-web', '@react-native-async-storage/async-storage'] },
    },
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
