import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The brand colour and the two app backgrounds of the palettes (src/theme/palettes.ts).
const BRAND = '#087E76';
const LIGHT_BACKGROUND = '#F4F7F6';

// The telemetry clients are fetched only when configured; the service worker keeps them once
// fetched rather than putting them into every install.
const TELEMETRY_PACKAGES = ['/node_modules/posthog-js/', '/node_modules/@sentry/'];
const isTelemetryChunk = (moduleIds: readonly string[]) =>
  moduleIds.some((id) => TELEMETRY_PACKAGES.some((name) => id.includes(name)));

const telemetryChunkNames: Plugin = {
  name: 'tarmivo-telemetry-chunk-names',
  config: () => ({
    build: {
      rolldownOptions: {
        output: {
          chunkFileNames: (chunk: { moduleIds: readonly string[] }) =>
            isTelemetryChunk(chunk.moduleIds)
              ? 'assets/telemetry-[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
  }),
};

/**
 * An installable app that opens with no network: the manifest, and a service worker that
 * precaches the built app (every translation table and screen chunk included). A new version
 * waits until the app offers it and the user takes it (`src/platform/appUpdates.web.ts`). The
 * vehicle-name service is never answered from a cache.
 */
export function tarmivoPwa(): Plugin[] {
  return [
    telemetryChunkNames,
    ...VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Tarmivo',
        short_name: 'Tarmivo',
        description: 'Vehicle log: service, expenses, notes and reminders, kept on this device.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: BRAND,
        background_color: LIGHT_BACKGROUND,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        globIgnores: ['**/telemetry-*.js'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//],
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/assets/telemetry-'),
            handler: 'CacheFirst',
            options: { cacheName: 'tarmivo-telemetry' },
          },
        ],
      },
    }),
  ];
}
