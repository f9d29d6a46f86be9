import type { VehicleApiSettings } from './vehicleApiSettings.types';

// The native shell's build supplies the two hosts; an app has no page origin to fall back on, so
// with neither set every request fails and the form keeps to its built-in lists.
export const VEHICLE_API_SETTINGS: VehicleApiSettings = {
  ruHost: process.env.QELVANTOR_RU_HOST ?? '',
  defaultHost: process.env.QELVANTOR_DEFAULT_HOST ?? '',
  pageOrigin: '',
};
