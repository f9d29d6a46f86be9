import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createVehicleCatalog, type VehicleCatalog, type VehicleNamesData } from './catalog.ts';
import vehicleNamesData from './data/vehicle-names.json' with { type: 'json' };
import { handleVehicleNamesRequest } from './handler.ts';
import { applyServerTimeouts, SERVER_TIMEOUTS, type ServerTimeouts } from './serverTimeouts.ts';

export const VEHICLE_NAMES_PATH = '/api/vehicles';

let defaultCatalog: VehicleCatalog | undefined;

/** The catalog of the committed data file, indexed on first use. */
export function loadVehicleCatalog(): VehicleCatalog {
  defaultCatalog ??= createVehicleCatalog(vehicleNamesData as VehicleNamesData);
  return defaultCatalog;
}

/** Answers a request whose address is already relative to /api/vehicles (as a mounted middleware sees it). */
export function respondWithVehicleNames(
  request: IncomingMessage,
  response: ServerResponse,
  catalog: VehicleCatalog = loadVehicleCatalog(),
): void {
  const { status, body } = handleVehicleNamesRequest(catalog, request.method ?? 'GET', request.url ?? '/');
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    // Public names only, so a deployed service may be asked from any page.
    'Access-Control-Allow-Origin': '*',
  });
  response.end(request.method === 'HEAD' ? undefined : text);
}

export interface RunningVehicleNamesServer {
  /** Base address of the service, ending in /api/vehicles. */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

export interface VehicleNamesServerOptions {
  port?: number;
  host?: string;
  catalog?: VehicleCatalog;
  /** Sees every request's address relative to /api/vehicles before it is answered. */
  onRequest?: (path: string) => void;
  timeouts?: ServerTimeouts;
}

/** The service on its own, for tests and for running it without the web app. */
export function startVehicleNamesServer(
  options: VehicleNamesServerOptions = {},
): Promise<RunningVehicleNamesServer> {
  const {
    port = 0,
    host = '127.0.0.1',
    catalog = loadVehicleCatalog(),
    onRequest,
    timeouts = SERVER_TIMEOUTS,
  } = options;
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (
      url !== VEHICLE_NAMES_PATH &&
      !url.startsWith(`${VEHICLE_NAMES_PATH}/`) &&
      !url.startsWith(`${VEHICLE_NAMES_PATH}?`)
    ) {
      response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ error: 'Unknown address.' }));
      return;
    }
    request.url = url.slice(VEHICLE_NAMES_PATH.length) || '/';
    onRequest?.(request.url);
    respondWithVehicleNames(request, response, catalog);
  });
  applyServerTimeouts(server, timeouts);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://${host}:${bound}${VEHICLE_NAMES_PATH}`,
        port: bound,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
