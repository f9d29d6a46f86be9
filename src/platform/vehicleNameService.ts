import { normalizeText } from '../core/text';
import { readDeviceLocale } from './deviceLocale';
import { VEHICLE_API_SETTINGS } from './vehicleApiSettings';
import type { VehicleApiSettings } from './vehicleApiSettings.types';

const API_PATH = '/api/vehicles';

/**
 * The service's base address for a device locale: the Russian host for "ru" and "ru-*", the
 * default host otherwise. A missing Russian host falls back to the default one; with no host at
 * all the page's own origin serves (on the web), else there is no service ("").
 */
export function getVehicleApiBaseUrlForLocale(
  locale: string,
  settings: VehicleApiSettings = VEHICLE_API_SETTINGS,
): string {
  const tag = locale.trim().replace(/\s+/g, ' ').replace(/_/g, '-').toLowerCase();
  const russian = tag === 'ru' || tag.startsWith('ru-');
  const host = (russian ? settings.ruHost : '') || settings.defaultHost;
  if (host) return `https://${host}${API_PATH}`;
  return settings.pageOrigin ? `${settings.pageOrigin}${API_PATH}` : '';
}

/** Fixed once when the code loads, from the device locale (never from a screenshot locale). */
export const VEHICLE_API_BASE_URL = getVehicleApiBaseUrlForLocale(readDeviceLocale());

export type VehicleNameParameters = Readonly<Record<string, string | number | null | undefined>>;

function queryOf(parameters: VehicleNameParameters): string {
  return Object.entries(parameters)
    .filter(([, value]) => value !== null && value !== undefined && String(value).trim() !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function getJson(baseUrl: string, path: string): Promise<{ status: number; body: unknown }> {
  if (!baseUrl) throw new Error('Vehicle catalog has no address');
  const response = await fetch(`${baseUrl}/${path}`, { headers: { Accept: 'application/json' } });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Vehicle catalog request failed: ${response.status}`);
  }
  return { status: response.status, body: await response.json() };
}

/**
 * The names the service answers for `path` (makes, models or trims), normalised, without empty
 * or repeated ones, in the service's order. Rejects on a network failure, a status outside
 * 200–299 or a body that is not JSON.
 */
export async function fetchVehicleSuggestionNames(
  path: string,
  parameters: VehicleNameParameters,
  baseUrl: string = VEHICLE_API_BASE_URL,
): Promise<string[]> {
  const query = queryOf(parameters);
  const { body } = await getJson(baseUrl, query ? `${path}?${query}` : path);
  const data = (body as { data?: unknown } | null)?.data;
  const names = new Set<string>();
  for (const entry of Array.isArray(data) ? data : []) {
    const name = normalizeText((entry as { name?: unknown } | null)?.name);
    if (name) names.add(name);
  }
  return [...names];
}

export interface VinMaker {
  make: string;
  /** Model year as four digits, "" when the VIN's year code is unreadable. */
  year: string;
}

/** The maker and model year the service reads from a VIN, or null when it knows the maker not. */
export async function fetchVinMaker(
  vin: string,
  baseUrl: string = VEHICLE_API_BASE_URL,
): Promise<VinMaker | null> {
  const answer = await getJson(baseUrl, `vin/${encodeURIComponent(vin)}`).catch(() => null);
  const data = (answer?.body as { data?: { make?: unknown; year?: unknown } } | null)?.data;
  const make = normalizeText(data?.make);
  if (!make) return null;
  const year = typeof data?.year === 'number' && Number.isInteger(data.year) ? String(data.year) : '';
  return { make, year };
}
