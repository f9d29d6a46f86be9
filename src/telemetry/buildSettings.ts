import { parseTelemetrySettings, warnInDevelopment } from './telemetrySettings';

// Babel writes the values of these variables into the bundle when Metro builds it.
export const telemetrySettings = parseTelemetrySettings(
  {
    VITE_ANALYTICS_HOST: process.env.VITE_ANALYTICS_HOST,
    VITE_ANALYTICS_KEY: process.env.VITE_ANALYTICS_KEY,
    VITE_CRASH_REPORT_DSN: process.env.VITE_CRASH_REPORT_DSN,
    VITE_INSTALL_ANALYTICS_KEY: process.env.VITE_INSTALL_ANALYTICS_KEY,
  },
  warnInDevelopment,
);
