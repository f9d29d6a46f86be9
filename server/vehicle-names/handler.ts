/*
 * Turns a method and a path into a status and a JSON body, without touching the network, so it can
 * be called directly or from a server. The path is split by hand into route and query, the
 * parameters are checked, and the catalog or the VIN reader supplies the data. The checking
 * helpers refuse input by throwing BadRequest, which the entry function turns into a 400, so they
 * are meant to run inside its try block. Nothing is kept between calls, and the current time is
 * passed in because a VIN's model year depends on it.
 */
import type { VehicleCatalog } from './catalog.ts';
import { isValidVinText, modelYearOfVin } from './vin.ts';

export interface VehicleNamesResponse {
  status: number;
  body: unknown;
}

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 50;
export const MAX_TEXT_LENGTH = 80;

/**
 * Its message is sent to the client as it stands, so it must hold only text meant for the caller.
 */
class BadRequest extends Error {}

const notFound = (message: string): VehicleNamesResponse => ({ status: 404, body: { error: message } });
// Control characters (a NUL from "%00", say) never belong to a vehicle name.
// eslint-disable-next-line no-control-regex -- matching them is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

function textParameter(params: URLSearchParams, name: string, required: boolean): string {
  // Trimmed before the checks, so "%20%20" counts as absent and outer blanks do not add to the
  // length. An absent optional parameter becomes an empty string, which matches each name in the
  // catalog.
  const value = (params.get(name) ?? '').trim();
  if (required && !value) throw new BadRequest(`Parameter "${name}" is required.`);
  if (value.length > MAX_TEXT_LENGTH) {
    throw new BadRequest(`Parameter "${name}" is longer than ${MAX_TEXT_LENGTH} characters.`);
  }
  if (CONTROL_CHARACTERS.test(value)) throw new BadRequest(`Parameter "${name}" holds control characters.`);
  return value;
}

function limitParameter(params: URLSearchParams): number {
  const text = params.get('limit');
  if (text === null || text.trim() === '') return DEFAULT_LIMIT;
  // The pattern comes first because Number would also accept "1e1" as 10. Refused text becomes
  // NaN, which fails both comparisons below, so the negated test catches it together with 0 and
  // 51.
  const limit = /^\d{1,3}$/.test(text.trim()) ? Number(text) : NaN;
  if (!(limit >= 1 && limit <= MAX_LIMIT)) {
    throw new BadRequest(`Parameter "limit" must be a whole number from 1 to ${MAX_LIMIT}.`);
  }
  return limit;
}

const names = (list: readonly string[]): VehicleNamesResponse => ({
  status: 200,
  body: { data: list.map((name) => ({ name })) },
});

function decodeVin(catalog: VehicleCatalog, segment: string, now: Date): VehicleNamesResponse {
  // Decoding happens only after routing, so an escaped slash cannot split the segment. A broken
  // escape throws a URIError, which the caller answers with 400.
  const vin = decodeURIComponent(segment).trim().toUpperCase();
  if (!isValidVinText(vin))
    throw new BadRequest('A VIN has 17 characters: digits and letters other than I, O and Q.');
  const wmi = vin.slice(0, 3);
  const make = catalog.makeForWmi(wmi);
  if (!make) return notFound(`Unknown manufacturer identifier ${wmi}.`);
  return { status: 200, body: { data: { wmi, make, year: modelYearOfVin(vin, now) } } };
}

/**
 * Answers one request under /api/vehicles; `path` is what follows that prefix ("/makes?q=La").
 * Bad input gets a 400 with a JSON error, never an exception.
 */
export function handleVehicleNamesRequest(
  catalog: VehicleCatalog,
  method: string,
  path: string,
  now: Date = new Date(),
): VehicleNamesResponse {
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, body: { error: 'Only GET is answered.' } };
  try {
    const queryStart = path.indexOf('?');
    const params = new URLSearchParams(queryStart < 0 ? '' : path.slice(queryStart + 1));
    // Trailing slashes are dropped, so "/makes/?q=La" is routed like "/makes?q=La".
    const route = (queryStart < 0 ? path : path.slice(0, queryStart)).replace(/\/+$/, '');
    if (route === '/makes')
      return names(catalog.makes(textParameter(params, 'q', false), limitParameter(params)));
    if (route === '/models') {
      // Read before q and limit, so a request with several faults is told about the make first.
      const make = textParameter(params, 'make', true);
      return names(catalog.models(make, textParameter(params, 'q', false), limitParameter(params)));
    }
    if (route === '/trims') {
      const make = textParameter(params, 'make', true);
      const model = textParameter(params, 'model', true);
      return names(catalog.trims(make, model, textParameter(params, 'q', false), limitParameter(params)));
    }
    const vin = /^\/vin\/([^/]+)$/.exec(route);
    if (vin?.[1]) return decodeVin(catalog, vin[1], now);
    return notFound('Unknown address.');
  } catch (error) {
    // A malformed escape such as "%E0%A4%A" makes decodeURIComponent throw: the client's fault.
    if (error instanceof BadRequest || error instanceof URIError) {
      return {
        status: 400,
        body: { error: error instanceof BadRequest ? error.message : 'Malformed address.' },
      };
    }
    // Other errors get a fixed text, which keeps internal details out of the answer.
    return { status: 500, body: { error: 'Internal error.' } };
  }
}
