import { execSync } from 'node:child_process';

// Never download a browser: use the Chromium on PATH (or the one CHROMIUM_PATH names).
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return (
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' })
      .trim()
      .split('\n')[0] ?? ''
  );
}

/** Quiet Chromium: no GPU, no first-run pages, no requests of its own while the app is measured. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
