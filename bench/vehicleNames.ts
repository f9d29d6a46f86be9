// Times the vehicle-name service's lookups over the whole committed dataset, as the handler
// answers them (parameters read, names matched, answer built). It only prints.
import { handleVehicleNamesRequest } from '../server/vehicle-names/handler';
import { loadVehicleCatalog, startVehicleNamesServer } from '../server/vehicle-names/server';

const TARGET_MS = 5;
const RUNS = 2_000;
const HTTP_RUNS = 500;

const loadStart = performance.now();
const catalog = loadVehicleCatalog();
const loadMs = performance.now() - loadStart;
const enc = encodeURIComponent;

// The costly ones scan every make or a large make's models: one letter, no match at all,
// text found only inside names, Cyrillic text that is also transliterated.
const LOOKUPS = [
  '/makes?q=La&limit=10',
  '/makes?q=a&limit=50',
  '/makes?q=zzqx&limit=10',
  `/makes?q=${enc('то')}&limit=10`,
  '/models?make=Ford&q=e&limit=10',
  '/models?make=Chevrolet&q=zzqx&limit=10',
  `/models?make=${enc('лада')}&q=${enc('ве')}&limit=10`,
  '/trims?make=Toyota&model=Camry&q=e&limit=10',
  '/vin/XTAGFL110KY123456',
];

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

const makeCount = catalog.makes('', 1_000).length;
console.log(`Vehicle-name lookups over the whole dataset (${makeCount} makes), ${RUNS} runs each`);
console.log('  median ms   p99 ms   max ms  lookup');
let worstP99 = 0;
for (const path of LOOKUPS) {
  for (let i = 0; i < 200; i += 1) handleVehicleNamesRequest(catalog, 'GET', path);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const before = performance.now();
    handleVehicleNamesRequest(catalog, 'GET', path);
    samples.push(performance.now() - before);
  }
  samples.sort((a, b) => a - b);
  const p99 = percentile(samples, 0.99);
  worstP99 = Math.max(worstP99, p99);
  console.log(
    `  ${percentile(samples, 0.5).toFixed(4).padStart(9)}  ${p99.toFixed(4).padStart(7)}  ${(samples.at(-1) ?? 0).toFixed(4).padStart(7)}  ${decodeURIComponent(path)}`,
  );
}
// The same lookup over a loopback connection: what a client of the service waits for.
const server = await startVehicleNamesServer({ catalog });
const httpSamples: number[] = [];
for (let i = 0; i < HTTP_RUNS + 50; i += 1) {
  const before = performance.now();
  await (await fetch(`${server.baseUrl}/makes?q=${enc('ки')}&limit=10`)).json();
  if (i >= 50) httpSamples.push(performance.now() - before);
}
await server.close();
httpSamples.sort((a, b) => a - b);
console.log(`\n  catalog read and indexed once at start: ${loadMs.toFixed(1)} ms`);
console.log(
  `  over HTTP on loopback (${HTTP_RUNS} requests): median ${percentile(httpSamples, 0.5).toFixed(3)} ms, p99 ${percentile(httpSamples, 0.99).toFixed(3)} ms`,
);
console.log(
  `\nTarget\n  ${worstP99 < TARGET_MS ? 'ok    ' : 'MISSED'} slowest lookup p99 ${worstP99.toFixed(3)} ms (target ${TARGET_MS} ms)`,
);
