import type { Server } from 'node:http';

/** How long a connection may take over each part of its life, in milliseconds. */
export interface ServerTimeouts {
  /** From the connection's first byte until the request's headers are complete. */
  headers: number;
  /** Until the whole request has arrived, body included. */
  request: number;
  /** An open connection waiting for its next request after an answer. */
  keepAlive: number;
  /** A socket on which nothing moves at all. */
  idle: number;
  /** How often the headers and request limits are checked; they can be exceeded by this much. */
  checkEvery: number;
}

// Node's defaults (60 s for headers, checked every 30 s; no idle limit) let a client that
// sends its headers slowly hold a socket for over a minute. Each lookup takes milliseconds.
export const SERVER_TIMEOUTS: ServerTimeouts = {
  headers: 10_000,
  request: 15_000,
  keepAlive: 5_000,
  idle: 20_000,
  checkEvery: 1_000,
};

/** Sets the limits on a server that has not started listening yet. */
export function applyServerTimeouts(server: Server, timeouts: ServerTimeouts = SERVER_TIMEOUTS): void {
  server.headersTimeout = timeouts.headers;
  server.requestTimeout = timeouts.request;
  server.keepAliveTimeout = timeouts.keepAlive;
  // Node reads the interval when the server starts listening; its types know it only as an option.
  (server as Server & { connectionsCheckingInterval: number }).connectionsCheckingInterval =
    timeouts.checkEvery;
  server.setTimeout(timeouts.idle);
}
