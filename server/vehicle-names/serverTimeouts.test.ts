// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createDevServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startVehicleNamesServer } from './server';
import type { ServerTimeouts } from './serverTimeouts';
import { vehicleNamesPlugin } from './vitePlugin';

// Far below Node's own (60 s for headers, 5 s keep-alive, no idle limit), so that a server left
// with those holds the socket past the test's time and the test fails.
const SHORT: ServerTimeouts = { headers: 300, request: 600, keepAlive: 200, idle: 400, checkEvery: 50 };
/**
 * The blank line that ends the headers is left out on purpose: sent as it stands, this is an
 * unfinished request, and one more `\r\n` makes it a complete one.
 */
const LOOKUP = 'GET /api/vehicles/makes?q=La HTTP/1.1\r\nHost: 127.0.0.1\r\n';

/** Opens a socket, lets `talk` use it, and resolves with everything the server sent once it closes. */
function untilServerCloses(port: number, talk: (socket: Socket) => void): Promise<string> {
  // Nothing here rejects or times out. If the server holds the socket, the promise stays pending
  // until the test's own limit fails it.
  return new Promise((resolve) => {
    let received = '';
    const socket = connect(port, '127.0.0.1', () => talk(socket));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // A write racing the server's close may fail; the close that follows is what counts.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
}

/**
 * Each row holds a title, what the client does once connected, and a pattern for all it received
 * by the close. The silent client may get a 408 or nothing, so its pattern also accepts empty
 * text.
 */
const clients: [string, (socket: Socket) => void, RegExp][] = [
  ['connects and sends nothing', () => undefined, /^(HTTP\/1\.1 408|$)/],
  ['sends half of its headers', (socket) => socket.write(LOOKUP), /^HTTP\/1\.1 408/],
  [
    'sends a header line every 50 ms and never ends them',
    (socket) => {
      socket.write(LOOKUP);
      // A line every 50 ms keeps the socket busy, so the 400 ms idle limit does not end this
      // client; the 300 ms headers limit has to. The interval stops on close, or it would go on
      // writing to a dead socket.
      const trickle = setInterval(() => socket.write('X-Slow: 1\r\n'), 50);
      socket.on('close', () => clearInterval(trickle));
    },
    /^HTTP\/1\.1 408/,
  ],
  [
    'keeps the connection open after its answer',
    (socket) => socket.write(`${LOOKUP}\r\n`),
    /^HTTP\/1\.1 200 OK[\s\S]*"Lada"/,
  ],
];

interface Listening {
  port: number;
  close(): Promise<void>;
}

/**
 * These are functions, so no server starts while the tests are collected. By the time they run,
 * `roots` below has its value.
 */
const mounts: [string, () => Promise<Listening>][] = [
  ['the service on its own', () => startVehicleNamesServer({ timeouts: SHORT })],
  [
    'the dev server',
    async () => {
      const server = await createDevServer({
        configFile: false,
        root: emptyRoot(),
        logLevel: 'silent',
        plugins: [vehicleNamesPlugin(SHORT)],
        server: { host: '127.0.0.1', port: 0, ws: false },
      });
      await server.listen();
      return { port: portOf(server.httpServer as Server), close: () => server.close() };
    },
  ],
  [
    'the preview server',
    async () => {
      // The empty directory doubles as the build output, which gives preview a folder to serve
      // without a build.
      const root = emptyRoot();
      const server = await preview({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: [vehicleNamesPlugin(SHORT)],
        build: { outDir: root },
        preview: { host: '127.0.0.1', port: 0 },
      });
      return { port: portOf(server.httpServer as Server), close: () => server.close() };
    },
  ],
];

const roots: string[] = [];
function emptyRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'vehicle-names-'));
  roots.push(root);
  return root;
}
/**
 * The address exists only once the server is listening, so call this after the start has been
 * awaited.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe.each(mounts)('%s closes a client that', (_, start) => {
  let server: Listening;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  // Three seconds leaves room above the longest short limit (600 ms) and still ends before Node's
  // 5 s keep-alive would close the socket.
  it.each(clients)('%s', { timeout: 3_000 }, async (_client, talk, answer) => {
    expect(await untilServerCloses(server.port, talk)).toMatch(answer);
  });
});
