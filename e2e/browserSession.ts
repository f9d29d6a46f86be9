// The benchmarks and the screenshot script drive the built app (npm run build first) in the
// Chromium on PATH, served on a port of their own so checkouts can run side by side.
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export interface BrowserSession {
  browser: Browser;
  /** The served app's address, ending in a slash. */
  url: string;
}

/** Serves the build on the port, launches Chromium, runs the work and then stops both. */
export async function withBrowserSession<T>(
  port: number,
  work: (session: BrowserSession) => Promise<T>,
): Promise<T> {
  const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      return await work({ browser, url: `http://127.0.0.1:${port}/` });
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
