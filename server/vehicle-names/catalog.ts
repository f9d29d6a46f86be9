/** The stored form of the vehicle-name data (data/vehicle-names.json). */
export interface VehicleNamesData {
  version: number;
  sources: string[];
  makes: VehicleMake[];
  /** World manufacturer identifier (first three VIN characters) to make name. */
  wmi: Record<string, string>;
}

export interface VehicleMake {
  name: string;
  /** Other spellings people type, lower case (Russian ones above all: "лада", "киа"). */
  aliases: string[];
  /** Common in Russia and the CIS: shown before the rest of a group of matches. */
  popular: boolean;
  models: VehicleModel[];
}

export interface VehicleModel {
  name: string;
  aliases: string[];
  trims: string[];
}

interface Entry {
  name: string;
  /** The name and its aliases, normalised for matching. */
  keys: string[];
}

interface MakeEntry extends Entry {
  popular: boolean;
  models: Map<string, ModelEntry>;
  modelList: ModelEntry[];
}

interface ModelEntry extends Entry {
  trims: Entry[];
}

export interface VehicleCatalog {
  makes(q: string, limit: number): string[];
  models(make: string, q: string, limit: number): string[];
  trims(make: string, model: string, q: string, limit: number): string[];
  makeForWmi(wmi: string): string | undefined;
}

const CYRILLIC_TO_LATIN: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** Trimmed, one blank per run of white space, lower case by Russian rules. */
export function normalizeQuery(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('ru');
}

const transliterate = (text: string) =>
  text.replace(/[а-яё]/g, (letter) => CYRILLIC_TO_LATIN[letter] ?? letter);

/** The forms of a query a name may begin with: as typed and, when it holds Cyrillic, in Latin letters. */
function prefixForms(typed: string): string[] {
  const latin = transliterate(typed);
  return latin === typed ? [typed] : [typed, latin];
}

function entry(name: string, aliases: readonly string[]): Entry {
  return { name, keys: [...new Set([name, ...aliases].map(normalizeQuery))] };
}

/**
 * Prefix matches first, then names that contain the text; each group keeps the list's order.
 * Cyrillic text also finds Latin names by their transliterated beginning ("ки" finds Kia); inside a
 * name only the text as typed counts, or two Cyrillic letters would match half the list.
 */
function match<T extends Entry>(
  list: readonly T[],
  q: string,
  limit: number,
  rank?: (item: T) => number,
): string[] {
  const typed = normalizeQuery(q);
  const forms = prefixForms(typed);
  const prefix: T[] = [];
  const contains: T[] = [];
  for (const item of list) {
    if (item.keys.some((key) => forms.some((form) => key.startsWith(form)))) prefix.push(item);
    else if (item.keys.some((key) => key.includes(typed))) contains.push(item);
  }
  // Sorting is stable, so the list's own order holds among equals.
  const ranked = (group: T[]) => (rank ? group.sort((a, b) => rank(a) - rank(b)) : group);
  return [...ranked(prefix), ...ranked(contains)].slice(0, limit).map((item) => item.name);
}

export function createVehicleCatalog(data: VehicleNamesData): VehicleCatalog {
  // Maps and lists built once, so a lookup is one pass over a make's names at most.
  const makes = new Map<string, MakeEntry>();
  const makeList: MakeEntry[] = [];
  for (const make of data.makes) {
    const modelList = make.models.map((model) => ({
      ...entry(model.name, model.aliases),
      trims: model.trims.map((trim) => entry(trim, [])),
    }));
    const models = new Map<string, ModelEntry>();
    for (const model of modelList) for (const key of model.keys) if (!models.has(key)) models.set(key, model);
    const item: MakeEntry = { ...entry(make.name, make.aliases), popular: make.popular, models, modelList };
    makeList.push(item);
    for (const key of item.keys) if (!makes.has(key)) makes.set(key, item);
  }
  const wmi = new Map(Object.entries(data.wmi));
  const findMake = (name: string) => makes.get(normalizeQuery(name));
  const popularFirst = (make: MakeEntry) => (make.popular ? 0 : 1);

  return {
    makes: (q, limit) => match(makeList, q, limit, popularFirst),
    models: (make, q, limit) => match(findMake(make)?.modelList ?? [], q, limit),
    trims: (make, model, q, limit) =>
      match(findMake(make)?.models.get(normalizeQuery(model))?.trims ?? [], q, limit),
    makeForWmi: (code) => wmi.get(code),
  };
}
