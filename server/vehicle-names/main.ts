// `npm run serve:vehicle-names`: the service alone, on VEHICLE_NAMES_PORT (default 8787).
import { startVehicleNamesServer } from './server.ts';

const running = await startVehicleNamesServer({
  port: Number(process.env.VEHICLE_NAMES_PORT ?? 8787),
  host: process.env.VEHICLE_NAMES_HOST ?? '127.0.0.1',
});
console.log(`Vehicle names at ${running.baseUrl}`);
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
