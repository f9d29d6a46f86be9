import { Server } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { respondWithVehicleNames, VEHICLE_NAMES_PATH } from './server.ts';
import { applyServerTimeouts, SERVER_TIMEOUTS, type ServerTimeouts } from './serverTimeouts.ts';

// Connect strips the mount path, so the service sees "/makes?q=La" as it expects.
const middleware: Connect.NextHandleFunction = (request, response) =>
  respondWithVehicleNames(request, response);

interface MountingServer {
  middlewares: Connect.Server;
  httpServer: unknown;
}

/**
 * Serves the vehicle-name service on the app's own origin in `vite` and `vite preview`, with the
 * service's connection limits on the whole server. Only a plain HTTP server takes them: with
 * `https` set, Vite runs an HTTP/2 server whose own limits stay; in middleware mode there is none.
 */
export function vehicleNamesPlugin(timeouts: ServerTimeouts = SERVER_TIMEOUTS): Plugin {
  const mount = (server: MountingServer) => {
    if (server.httpServer instanceof Server) applyServerTimeouts(server.httpServer, timeouts);
    server.middlewares.use(VEHICLE_NAMES_PATH, middleware);
  };
  return {
    name: 'vehicle-names-service',
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
