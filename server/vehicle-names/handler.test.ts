// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createVehicleCatalog, type VehicleNamesData } from './catalog';
import { handleVehicleNamesRequest } from './handler';
import { loadVehicleCatalog, startVehicleNamesServer, type RunningVehicleNamesServer } from './server';

const catalog = loadVehicleCatalog();
/**
 * Fixed because the reading of a VIN's year code depends on the current year. The cases below rely
 * on it being 2026.
 */
const NOW = new Date('2026-12-23T12:00:00Z');

/**
 * Calls the handler directly, with no server in between, on the catalog the server module loads.
 */
function answer(path: string, method = 'GET') {
  return handleVehicleNamesRequest(catalog, method, path, NOW);
}

/**
 * Checks the status first and passes the path as the message, so a refused request names its
 * address instead of failing on absent data.
 */
function namesOf(path: string): string[] {
  const { status, body } = answer(path);
  expect(status, path).toBe(200);
  return (body as { data: { name: string }[] }).data.map((item) => item.name);
}

/**
 * Needed for Cyrillic text and blanks, which must be escaped in a query string.
 */
const q = (text: string) => encodeURIComponent(text);

// Matching ignores case and extra blanks: "  land   ro " becomes "land ro", a beginning of "land
// rover". Cyrillic beginnings are also tried in Latin letters, so "ки" becomes "ki" and finds Kia.
describe('makes', () => {
  it.each([
    ['La', 'Lada'],
    ['la', 'Lada'],
    ['лада', 'Lada'],
    ['ЛАДА', 'Lada'],
    ['ваз', 'Lada'],
    ['киа', 'Kia'],
    ['ки', 'Kia'],
    ['то', 'Toyota'],
    ['Ki', 'Kia'],
    ['уаз', 'UAZ'],
    ['хавал', 'Haval'],
    ['  land   ro ', 'Land Rover'],
  ])('%j finds %s first', (text, first) => {
    expect(namesOf(`/makes?q=${q(text)}&limit=10`)[0]).toBe(first);
  });

  it('puts names that begin with the text before names that contain it', () => {
    const names = namesOf('/makes?q=la&limit=50');
    const firstContaining = names.findIndex((name) => !name.toLowerCase().startsWith('la'));
    // Above zero rules out two cases at once: -1, when no name merely contains the text, and 0,
    // when such a name leads the list.
    expect(firstContaining).toBeGreaterThan(0);
    expect(names.slice(firstContaining).every((name) => !name.toLowerCase().startsWith('la'))).toBe(true);
    expect(names).toContain('Cadillac');
  });

  it('ranks the brands common in Russia ahead of rare ones within a group', () => {
    const names = namesOf('/makes?q=la');
    // Both names begin with "la" and so fall into the same group, where the popular flag is
    // compared before the list's order.
    expect(names.indexOf('Land Rover')).toBeLessThan(names.indexOf('Lamborghini'));
  });

  it('answers at most limit names, ten by default', () => {
    expect(namesOf('/makes?q=a&limit=3')).toHaveLength(3);
    expect(namesOf('/makes?q=a')).toHaveLength(10);
    expect(namesOf('/makes')).toHaveLength(10);
    // Without q the text is empty and each name begins with it, so all makes land in the prefix
    // group and the popular ones fill the first places.
    expect(namesOf('/makes?limit=50')).toEqual(expect.arrayContaining(['Lada', 'Kia', 'Haval', 'Geely']));
  });

  it('answers an empty list for text that names nothing', () => {
    expect(namesOf('/makes?q=zzqx')).toEqual([]);
  });
});

describe('models and trims', () => {
  it('lists a make common models first when no text is given', () => {
    // Models are matched without a ranking, so this order is the order of the data file.
    // Reordering Kia's models there breaks the test.
    expect(namesOf('/models?make=Kia&limit=10').slice(0, 3)).toEqual(['Rio', 'Sportage', 'Ceed']);
  });

  // A make or model that narrows the search is looked up by its whole normalised name or alias,
  // without transliteration, so make=лада needs the alias. The q text is transliterated: "гра"
  // becomes "gra" and begins Granta, but "солярис" becomes "solyaris", which does not begin
  // Solaris, so that row needs an alias.
  it.each([
    ['/models?make=Lada&q=ve', 'Vesta'],
    [`/models?make=${q('лада')}&q=${q('ве')}`, 'Vesta'],
    [`/models?make=${q('Лада')}&q=${q('гра')}`, 'Granta'],
    [`/models?make=hyundai&q=${q('солярис')}`, 'Solaris'],
    ['/models?make=toyota&q=cam', 'Camry'],
    ['/trims?make=Lada&model=Vesta&q=co', 'Comfort'],
    [`/trims?make=${q('киа')}&model=rio`, 'Classic'],
  ])('%s finds %s first', (path, first) => {
    expect(namesOf(path)[0]).toBe(first);
  });

  // An unknown make or model gives an empty list with status 200, not a 404. Vesta exists, but not
  // under Kia.
  it('keeps to the given make and model', () => {
    expect(namesOf('/models?make=Lada&q=camry')).toEqual([]);
    expect(namesOf('/trims?make=Kia&model=Vesta')).toEqual([]);
    expect(namesOf('/models?make=Nomake')).toEqual([]);
  });
});

describe('bad and hostile parameters', () => {
  const long = 'a'.repeat(10_000);
  // The second column is a word the message must hold, so each row also proves which check refused
  // it. "1e1" would be 10 to Number yet is refused for its form, 51 is one above the maximum, and
  // the first VIN has 17 characters but includes the letter O.
  it.each([
    ['/models?q=Rio', 'make'],
    ['/models?make=%20%20', 'make'],
    ['/trims?make=Kia&q=a', 'model'],
    ['/makes?q=La&limit=abc', 'limit'],
    ['/makes?limit=0', 'limit'],
    ['/makes?limit=51', 'limit'],
    ['/makes?limit=1e1', 'limit'],
    ['/makes?limit=-5', 'limit'],
    ['/makes?limit=2.5', 'limit'],
    [`/makes?q=${long}`, 'q'],
    [`/models?make=${long}`, 'make'],
    ['/makes?q=%00', 'q'],
    ['/models?make=Kia%00&q=r', 'make'],
    ['/vin/XTA21090O12345678', 'VIN'],
    ['/vin/XTA2109', 'VIN'],
    ['/vin/%E0%A4%A', 'Malformed'],
  ])('%s answers 400 naming %s', (path, word) => {
    const { status, body } = answer(path);
    expect(status).toBe(400);
    expect((body as { error: string }).error).toContain(word);
  });

  // Names of built-in object members find nothing because makes and models are looked up in Maps.
  // A stray "%zz" is no error either: URLSearchParams keeps it as literal text.
  it.each([
    '/makes?q=__proto__',
    '/makes?q=constructor',
    '/models?make=__proto__',
    '/models?make=constructor&q=toString',
    '/trims?make=Kia&model=__proto__',
    '/makes?q=%25',
    '/makes?q=%zz',
  ])('%s answers an empty list', (path) => {
    expect(namesOf(path)).toEqual([]);
  });

  it('answers 404 for unknown addresses and 405 for other methods', () => {
    expect(answer('/brands').status).toBe(404);
    // The path is compared as plain text and never resolved as a URL, so the part that looks like
    // a host is just an unknown address.
    expect(answer('//evil.example/makes').status).toBe(404);
    expect(answer('/makes', 'POST').status).toBe(405);
  });
});

describe('VIN', () => {
  // Nine characters, the year code in tenth place and seven more make up the 17 of a VIN.
  const vinWithYearCode = (code: string) => `XTAGFL110${code}Y123456`;
  // The letter codes repeat every 30 years, so W stands for 1998 or 2028. The later year is taken
  // unless it lies beyond next year, here 2027. The digit 0 is no year code and gives null, while
  // the make is still answered.
  it.each([
    ['K', 2019],
    ['A', 2010],
    ['S', 2025],
    ['V', 2027], // next year is still a model year
    ['W', 1998], // 2028 would be after next year
    ['Y', 2000],
    ['1', 2001],
    ['9', 2009],
    ['0', null],
  ])('year code %s reads %s in December 2026', (code, year) => {
    expect(answer(`/vin/${vinWithYearCode(code)}`).body).toEqual({
      data: { wmi: 'XTA', make: 'Lada', year },
    });
  });

  it.each([
    ['XTT31514011234567', 'UAZ'],
    ['KNADE221396123456', 'Kia'],
    ['WBA3A5C50CF123456', 'BMW'],
    ['TMBJJ7NE8L0123456', 'Skoda'],
  ])('%s is made by %s', (vin, make) => {
    // Sent in lower case to prove that the VIN is raised to upper case before its check and the
    // lookup.
    expect(answer(`/vin/${vin.toLowerCase()}`).body).toMatchObject({ data: { make } });
  });

  it('answers 404 for an identifier it does not know, or that several makers share', () => {
    expect(answer('/vin/ZZZ11111111111111').status).toBe(404);
    // Hyundai and Kia both build cars under U5Y: naming one would be a guess.
    expect(answer('/vin/U5YFF24128L123456').status).toBe(404);
  });
});

describe('the data file', () => {
  // Read straight from the file, because a catalog answers queries only and does not expose the
  // raw lists.
  const data = JSON.parse(
    readFileSync(new URL('./data/vehicle-names.json', import.meta.url), 'utf8'),
  ) as VehicleNamesData;

  it('holds the brands sold in Russia and the CIS besides the world brands', () => {
    const names = new Set(data.makes.map((make) => make.name));
    for (const brand of [
      'Lada',
      'UAZ',
      'GAZ',
      'Haval',
      'Chery',
      'Geely',
      'Exeed',
      'Tank',
      'Changan',
      'Moskvich',
    ]) {
      expect(names, brand).toContain(brand);
    }
    for (const brand of [
      'Toyota',
      'BMW',
      'Hyundai',
      'Kia',
      'Volkswagen',
      'Renault',
      'Mercedes-Benz',
      'Ford',
    ]) {
      expect(names, brand).toContain(brand);
    }
  });

  // The catalog keeps the first make for a repeated key, so the models of a second make with the
  // same name could not be reached.
  it('names each make once and every identifier names a make of the list', () => {
    const names = data.makes.map((make) => make.name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    for (const make of Object.values(data.wmi)) expect(names).toContain(make.toLowerCase());
  });

  it('loads into a catalog that answers for every make', () => {
    const fresh = createVehicleCatalog(data);
    for (const make of data.makes) expect(fresh.makes(make.name, 50)).toContain(make.name);
  });
});

describe('over HTTP', () => {
  // One server is shared by the tests of this block, started before the first and closed after the
  // last.
  let server: RunningVehicleNamesServer;
  beforeAll(async () => {
    server = await startVehicleNamesServer();
  });
  afterAll(() => server.close());

  it('answers JSON under /api/vehicles', async () => {
    const response = await fetch(`${server.baseUrl}/makes?q=La&limit=2`, {
      headers: { Accept: 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    // The exact list fixes both the order and the shape: each name is wrapped in an object.
    expect(await response.json()).toEqual({ data: [{ name: 'Lada' }, { name: 'Land Rover' }] });
  });

  // Each address may be refused or find nothing, but must be answered in JSON. The escaped slashes
  // in the /vin/ path stay one segment until decoding, and the text then fails the VIN check. The
  // last request proves that the server survived them all.
  it('answers hostile requests with JSON errors or empty lists and keeps serving', async () => {
    const hostile = [
      '/makes?q=%00',
      `/makes?q=${'x'.repeat(10_000)}`,
      '/makes?q=__proto__',
      '/models?make=__proto__&q=__proto__',
      '/vin/%E0%A4%A',
      '/vin/..%2F..%2Fetc%2Fpasswd',
      '/makes?limit=NaN',
    ];
    for (const path of hostile) {
      const response = await fetch(`${server.baseUrl}${path}`);
      expect([200, 400, 404], path).toContain(response.status);
      const body = (await response.json()) as { data?: unknown[]; error?: string };
      if (response.status === 200) expect(body.data, path).toEqual([]);
      else expect(typeof body.error, path).toBe('string');
    }
    expect((await fetch(`${server.baseUrl}/makes?q=Ki`)).status).toBe(200);
  });

  it('answers nothing outside its path', async () => {
    expect((await fetch(server.baseUrl.replace('/api/vehicles', '/api/other'))).status).toBe(404);
  });
});
