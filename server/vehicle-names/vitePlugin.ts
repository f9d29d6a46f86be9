import type { Connect, Plugin } from 'vite';
import { respondWithVehicleNames, VEHICLE_NAMES_PATH } from './server.ts';

// Connect strips the mount path, so the service sees "/makes?q=La" as it expects.
const middleware: Connect.NextHandleFunction = (request, response) =>
  respondWithVehicleNames(request, response);

/** Serves the vehicle-name service on the app's own origin in `vite` and `vite preview`. */
export function vehicleNamesPlugin(): Plugin {
  return {
    name: 'vehicle-names-service',
    configureServer: (server) => void server.middlewares.use(VEHICLE_NAMES_PATH, middleware),
    configurePreviewServer: (server) => void server.middlewares.use(VEHICLE_NAMES_PATH, middleware),
  };
}
