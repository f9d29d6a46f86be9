import { resolveExpenseCategory } from '../../core/catalogue';
import { carDisplayName } from '../../core/carDisplayName';
import { fuelUnitOf, fuelVolumeOf, unitPrice, type ConsumptionInterval } from '../../core/fuel';
import { recordDisplayTitle, recordTotal } from '../../core/records';
import { normalizeText } from '../../core/text';
import type { Car, ServiceRecord } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import { en, type AppCopy } from '../../i18n/en';
import { perHundredText, perUnitText, volumeText } from '../fuel/fuelText';

const SEPARATOR = ' · ';

export interface RecordCardText {
  meta: string;
  title: string;
  /** The category, unless the title already says it. */
  badge: string | undefined;
  /** The car and, when there is one, the place. */
  vehicle: string;
  /** A fill-up's volume, price per unit and, for a full tank that closes a stretch, its consumption. */
  fillUp: string | undefined;
}

const join = (parts: readonly (string | undefined)[]) =>
  parts.filter((part): part is string => part !== undefined && part !== '').join(SEPARATOR);
/** A figure and its unit stay on one line; a long line wraps between the figures. */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

function fillUpText(
  record: ServiceRecord,
  car: Car | undefined,
  consumption: ConsumptionInterval | undefined,
  copy: AppCopy,
): string | undefined {
  const volume = fuelVolumeOf(record);
  if (volume === undefined) return undefined;
  const unit = fuelUnitOf(record, car);
  const price = unitPrice(recordTotal(record), volume);
  const figures = [
    volumeText(volume, unit, copy),
    price === undefined ? undefined : perUnitText(price, unit, copy),
    consumption === undefined ? undefined : perHundredText(consumption.per100, consumption.unit, copy),
  ];
  return join(figures.map((figure) => figure && unbroken(figure)));
}

/** What a history card says of its record, each fact once. */
export function recordCardText(
  record: ServiceRecord,
  car: Car | undefined,
  consumption: ConsumptionInterval | undefined,
  copy: AppCopy,
): RecordCardText {
  const category = resolveExpenseCategory(record);
  const label = categoryLabel(category, copy);
  const ownTitle = recordDisplayTitle(record, copy);
  const same = (a: string, b: string) =>
    a.toLocaleLowerCase(copy.locale) === b.toLocaleLowerCase(copy.locale);
  // A record with no title of its own, or one that only names its category (as a fill-up from the
  // tile does, in the language of the day it was saved), is named by its category in the copy's.
  const namesCategory =
    ownTitle === '' || [label, categoryLabel(category, en)].some((name) => same(ownTitle, name));
  return {
    meta: join([
      copy.dateValue(typeof record.date === 'string' ? record.date : ''),
      copy.mileageValue(record.mileage),
    ]),
    title: namesCategory ? label : ownTitle,
    badge: namesCategory ? undefined : label,
    vehicle: join([car ? carDisplayName(car) : copy.common.vehicleFallback, normalizeText(record.place)]),
    fillUp: category === 'fuel' ? fillUpText(record, car, consumption, copy) : undefined,
  };
}
