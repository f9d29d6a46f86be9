/*
 * Configures the browser suite and starts the three local servers it needs: the app, a second
 * build with telemetry settings, and the receiver for that telemetry. Their ports are consecutive
 * from one base, by default 4173, 4174 and 4175, so parallel checkouts need bases at least three
 * apart.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// A setting, so that several checkouts can run their browser suites side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
/** A second build of the app whose telemetry clients send to the loopback receiver. */
export const TELEMETRY_APP_PORT = PORT + 1;
export const TELEMETRY_RECEIVER = `http://127.0.0.1:${PORT + 2}`;
/**
 * Vite writes VITE_ variables into the bundle at build time, hence a separate build in its own
 * output folder.
 */
export const TELEMETRY_SETTINGS = {
  VITE_ANALYTICS_HOST: TELEMETRY_RECEIVER,
  VITE_ANALYTICS_KEY: `phc_${'e2eTestKey0'.repeat(4)}`,
  VITE_CRASH_REPORT_DSN: `http://${'e2e0'.repeat(8)}@127.0.0.1:${PORT + 2}/1`,
};

/**
 * The first server only previews, so the main build must already exist. A port already in use
 * stops the run, as no server is reused.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
      cwd: '..',
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir dist-telemetry --emptyOutDir --logLevel warn && npx vite preview --outDir dist-telemetry --host 127.0.0.1 --port ${TELEMETRY_APP_PORT} --strictPort --bypass-lock`,
      cwd: '..',
      env: TELEMETRY_SETTINGS,
      url: `http://127.0.0.1:${TELEMETRY_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      command: `npx tsx e2e/telemetryReceiver.ts ${PORT + 2}`,
      cwd: '..',
      url: `${TELEMETRY_RECEIVER}/__captured`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
