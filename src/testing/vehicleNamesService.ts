import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  respondWithVehicleNames,
  startVehicleNamesServer,
  VEHICLE_NAMES_PATH,
  type RunningVehicleNamesServer,
} from '../../server/vehicle-names/server';

export interface ServiceUnderTest extends RunningVehicleNamesServer {
  /** Addresses asked so far, relative to /api/vehicles, oldest first. */
  requests: string[];
}

function listen(
  handler: (request: IncomingMessage, response: ServerResponse) => void,
  requests: string[],
): Promise<ServiceUnderTest> {
  const server = createServer(handler);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${port}${VEHICLE_NAMES_PATH}`,
        port,
        requests,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The real vehicle-name service on a free loopback port, recording what it is asked. */
export async function startServiceUnderTest(): Promise<ServiceUnderTest> {
  const requests: string[] = [];
  const running = await startVehicleNamesServer({ onRequest: (path) => requests.push(path) });
  return { ...running, requests };
}

/** The real service behind a slow network: each answer waits `delayFor(path)` ms. */
export function startSlowService(delayFor: (path: string) => number): Promise<ServiceUnderTest> {
  const requests: string[] = [];
  return listen((request, response) => {
    const path = (request.url ?? '/').slice(VEHICLE_NAMES_PATH.length) || '/';
    requests.push(path);
    request.url = path;
    setTimeout(() => respondWithVehicleNames(request, response), delayFor(path));
  }, requests);
}

/** A loopback server answering every request with the given status and body, for clients' parsing. */
export function startCannedService(status: number, body: string): Promise<ServiceUnderTest> {
  const requests: string[] = [];
  return listen((request, response) => {
    requests.push(`${request.url ?? ''} accept=${request.headers.accept ?? ''}`);
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  }, requests);
}

/** The address of a service that was started and stopped: nothing listens there any more. */
export async function unreachableServiceUrl(): Promise<string> {
  const service = await startVehicleNamesServer();
  await service.close();
  return service.baseUrl;
}
