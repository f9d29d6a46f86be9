import type { VehicleApiSettings } from './vehicleApiSettings.types';

const setting = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// Without host settings the page's own server answers: `npm start` and `vite preview` mount it.
export const VEHICLE_API_SETTINGS: VehicleApiSettings = {
  ruHost: setting(import.meta.env.VITE_QELVANTOR_RU_HOST),
  defaultHost: setting(import.meta.env.VITE_QELVANTOR_DEFAULT_HOST),
  pageOrigin: typeof location === 'undefined' ? '' : location.origin,
};
