/*
 * Tests how the base address is chosen, what requests are sent and how answers are read. The
 * address cases are pure calls with explicit settings. The others go over HTTP to a local server:
 * one service shared by a whole block, or a canned one started per case with a fixed status and
 * body. Each call passes its base address, so the one fixed at load from the device locale is not
 * used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startCannedService,
  startServiceUnderTest,
  unreachableServiceUrl,
  type ServiceUnderTest,
} from '../testing/vehicleNamesService';
import {
  fetchVehicleSuggestionNames,
  fetchVinMaker,
  getVehicleApiBaseUrlForLocale,
} from './vehicleNameService';

describe('getVehicleApiBaseUrlForLocale', () => {
  const hosts = { ruHost: 'ru.example', defaultHost: 'world.example', pageOrigin: 'http://127.0.0.1:5173' };
  // The locale is trimmed, lower-cased and given hyphens before matching: "  RU_ru " becomes
  // "ru-ru" and counts as Russian, while "rus" is neither "ru" nor starts with "ru-". Hosts get
  // https in front; the page origin keeps its own scheme and port.
  it.each([
    ['ru', hosts, 'https://ru.example/api/vehicles'],
    ['  RU_ru ', hosts, 'https://ru.example/api/vehicles'],
    ['ru-KZ', hosts, 'https://ru.example/api/vehicles'],
    ['rus', hosts, 'https://world.example/api/vehicles'],
    ['en-US', hosts, 'https://world.example/api/vehicles'],
    ['', hosts, 'https://world.example/api/vehicles'],
    ['ru', { ...hosts, ruHost: '' }, 'https://world.example/api/vehicles'],
    ['en', { ...hosts, defaultHost: '' }, 'http://127.0.0.1:5173/api/vehicles'],
    [
      'ru',
      { ruHost: '', defaultHost: '', pageOrigin: 'https://app.example' },
      'https://app.example/api/vehicles',
    ],
    ['ru', { ruHost: '', defaultHost: '', pageOrigin: '' }, ''],
  ])('%j with %j gives %s', (locale, settings, expected) => {
    expect(getVehicleApiBaseUrlForLocale(locale, settings)).toBe(expected);
  });
});

describe('fetchVehicleSuggestionNames against the service', () => {
  let service: ServiceUnderTest;
  beforeAll(async () => {
    service = await startServiceUnderTest();
  });
  afterAll(() => service.close());

  it('sends the parameters in order, leaves out blank ones and encodes the rest', async () => {
    const models = await fetchVehicleSuggestionNames(
      'models',
      { make: 'Kia', q: '  ', limit: 10 },
      service.baseUrl,
    );
    await fetchVehicleSuggestionNames('makes', { q: 'лада', limit: 10, extra: undefined }, service.baseUrl);
    await fetchVehicleSuggestionNames(
      'trims',
      { make: 'Lada', model: 'Niva Legend', q: null },
      service.baseUrl,
    );
    // The blank, undefined and null values leave no trace, not even an empty "q=". The space in
    // "Niva Legend" becomes %20 rather than a plus, because each value goes through
    // encodeURIComponent.
    expect(service.requests).toEqual([
      '/models?make=Kia&limit=10',
      '/makes?q=%D0%BB%D0%B0%D0%B4%D0%B0&limit=10',
      '/trims?make=Lada&model=Niva%20Legend',
    ]);
    expect(models.slice(0, 3)).toEqual(['Rio', 'Sportage', 'Ceed']);
  });

  it('fails with the status when the service refuses', async () => {
    await expect(fetchVehicleSuggestionNames('models', { q: 'x' }, service.baseUrl)).rejects.toThrow(
      'Vehicle catalog request failed: 400',
    );
  });

  it('reads the maker and model year of a VIN, and null for an unknown maker', async () => {
    expect(await fetchVinMaker('XTAGFL110KY123456', service.baseUrl)).toEqual({ make: 'Lada', year: '2019' });
    // This VIN differs from the one above only in its tenth character, 0 instead of K. The maker
    // is still returned, with an empty year.
    expect(await fetchVinMaker('XTAGFL1100Y123456', service.baseUrl)).toEqual({ make: 'Lada', year: '' });
    expect(await fetchVinMaker('ZZZ11111111111111', service.baseUrl)).toBeNull();
  });
});

describe('fetchVehicleSuggestionNames reading answers', () => {
  // In the first row " Rio " and "Rio" become the same text once normalised, so the set keeps one,
  // in first position. The number 5 yields no name. A wrongly shaped body gives an empty list, not
  // an error.
  it.each([
    [
      'names normalised, empty and repeated ones dropped',
      '{"data":[{"name":" Rio "},{"name":"Rio"},{"name":""},{},{"name":"Ceed  GT"},{"name":5}]}',
      ['Rio', 'Ceed GT'],
    ],
    ['no data member', '{"items":[]}', []],
    ['data that is not a list', '{"data":{"name":"Rio"}}', []],
    ['null entries', '{"data":[null,{"name":"K5"}]}', ['K5']],
  ])('%s', async (_case, body, expected) => {
    const canned = await startCannedService(200, body);
    try {
      expect(await fetchVehicleSuggestionNames('makes', { q: 'Ki' }, canned.baseUrl)).toEqual(expected);
      expect(canned.requests).toEqual(['/api/vehicles/makes?q=Ki accept=application/json']);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening.
      await canned.close();
    }
  });

  // The 503 body is a valid empty list, so only the status check can reject it. The 200 row passes
  // that check and fails while the body is parsed.
  it.each([
    [503, '{"data":[]}', 'Vehicle catalog request failed: 503'],
    [200, '<html>not json</html>', /JSON/],
  ])('fails on status %s', async (status, body, error) => {
    const canned = await startCannedService(status, body);
    try {
      await expect(fetchVehicleSuggestionNames('makes', { q: 'Ki' }, canned.baseUrl)).rejects.toThrow(error);
    } finally {
      await canned.close();
    }
  });

  it('fails when nothing listens, and when there is no address', async () => {
    await expect(
      fetchVehicleSuggestionNames('makes', { q: 'Ki' }, await unreachableServiceUrl()),
    ).rejects.toThrow();
    // An empty base address is refused before any fetch, unlike the unreachable one above, which
    // fails in the request itself.
    await expect(fetchVehicleSuggestionNames('makes', { q: 'Ki' }, '')).rejects.toThrow();
  });
});
