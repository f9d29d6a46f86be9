import type { ExtraExpenseCategory } from '../catalogue';

// Most specific first: "brake fluid" before pads, "transmission oil" before engine oil.
const TASK_PATTERNS: readonly [taskId: string, pattern: RegExp][] = [
  ['brake-fluid', /brake fluid|тормозн\S* жидк/],
  ['transmission-oil', /transmission|gearbox|\batf\b|differential|кпп|коробк\S* передач|трансмисс/],
  ['fuel-filter', /fuel filter|топливн\S* фильтр/],
  ['air-filter', /air filter|engine filter|воздушн\S* фильтр/],
  ['cabin-filter', /cabin|pollen|салонн\S* фильтр|фильтр салона/],
  ['engine-oil', /\boil\b|масл/],
  ['spark-plugs', /spark plug|glow plug|свеч/],
  ['rear-pads', /rear (brake )?pads?|задн\S* (тормозн\S* )?колодк|колодк\S* зад/],
  ['front-pads', /\bpads?\b|колодк/],
  ['brake-discs', /brake (discs?|disks?|rotors?)|\brotors?\b|тормозн\S* диск/],
  ['coolant', /coolant|antifreeze|антифриз|охлаждающ|(?<!\p{L})ож(?!\p{L})/u],
  ['timing', /timing|cam ?belt|грм/],
  ['battery', /batter(y|ies)|аккумулятор|(?<!\p{L})акб(?!\p{L})/u],
  ['wipers', /wipers?|дворник|щетк\S* стеклоочист|стеклоочистит/],
  ['tires-storage', /(tire|tyre)s? storage|хранени\S* шин/],
  ['diagnostics', /diagnos|inspection|check engine|диагност/],
];

const CATEGORY_PATTERNS: readonly [category: ExtraExpenseCategory, pattern: RegExp][] = [
  ['insurance', /insur|осаго|каско|страхов/],
  ['parking', /parking|garage rent|парков|стоянк/],
  ['wash', /wash|detailing|мойк|мойка/],
  ['tax', /\btax|registration|налог|пошлин/],
  ['tolls', /\btolls?\b|платн\S* дорог|(?<!\p{L})проезд/u],
  ['fines', /\bfines?\b|ticket|penalt|штраф/],
  ['fuel', /\bfuel\b|petrol|gasoline|заправк|топливо|бензин/],
];

const SERVICE_WORDS = /service|maintenance|repair|upgrade|обслуживан|ремонт|(?<!\p{L})то(?!\p{L})|сервис/u;

// Other apps write their list values with underscores ("air_filter,engine_oil").
const searchable = (text: string) => text.toLocaleLowerCase('ru-RU').replace(/_/g, ' ');

/** The built-in kind of work a text names, if any. */
export function matchTask(text: string): string | undefined {
  const lower = searchable(text);
  return TASK_PATTERNS.find(([, pattern]) => pattern.test(lower))?.[0];
}

/** The extra expense category a text names, if any. */
export function matchCategory(text: string): ExtraExpenseCategory | undefined {
  const lower = searchable(text);
  return CATEGORY_PATTERNS.find(([, pattern]) => pattern.test(lower))?.[0];
}

/** Whether a cost of another app is a service job rather than a plain expense. */
export function isServiceText(category: string, title: string): boolean {
  if (SERVICE_WORDS.test(searchable(category))) return true;
  return matchCategory(`${category} ${title}`) === undefined && matchTask(title) !== undefined;
}

export const isRepairText = (text: string) => /repair|ремонт/.test(searchable(text));
