/** Where the vehicle-name service lives: build settings, and the page's own origin on the web. */
export interface VehicleApiSettings {
  /** Host for Russian locales (`VITE_QELVANTOR_RU_HOST`), "" when not set. */
  ruHost: string;
  /** Host for every other locale (`VITE_QELVANTOR_DEFAULT_HOST`), "" when not set. */
  defaultHost: string;
  /** Origin that serves the service itself when no host is set ("" where there is none). */
  pageOrigin: string;
}
