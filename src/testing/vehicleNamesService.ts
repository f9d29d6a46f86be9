import { act } from '@testing-library/react';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  respondWithVehicleNames,
  startVehicleNamesServer,
  VEHICLE_NAMES_PATH,
  type RunningVehicleNamesServer,
} from '../../server/vehicle-names/server';
import { carFormInitial, type CarForm } from '../document/forms';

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

/** Starts the real service for the enclosing suite, with an empty request log before each test. */
export function serviceForSuite(): { readonly current: ServiceUnderTest } {
  const holder: { current: ServiceUnderTest } = { current: undefined as unknown as ServiceUnderTest };
  beforeAll(async () => {
    holder.current = await startServiceUnderTest();
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    holder.current.requests.length = 0;
  });
  return holder;
}

export interface CarFormProps {
  form: CarForm;
  open: boolean;
}

/** Props of a hook that watches the vehicle form: the initial form with `form` merged in. */
export const carFormProps = (form: Partial<CarForm>, open = true): CarFormProps => ({
  form: { ...carFormInitial(), ...form },
  open,
});

/** Lets real time pass inside act, so timers, requests and renders run. */
export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
