/*
 * Checks the wording of a history card as plain data, with nothing rendered. A table runs one
 * record per row through recordCardText with the Russian copy and compares only the fields that
 * the row lists. Two further tests cover what the table can't show: the non-breaking spaces, which
 * its comparison evens out, and the English copy.
 */
import { describe, expect, it } from 'vitest';
import type { ConsumptionInterval } from '../../core/fuel';
import type { ServiceRecord } from '../../core/types';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { makeCar, makeFillUp, makeRecord } from '../../testing/factories';
import { recordCardText, type RecordCardText } from './recordCardText';

const vesta = makeCar({ id: 'car_vesta', brand: 'Lada', model: 'Vesta', fuel: 'gasoline' });
const leaf = makeCar({ id: 'car_leaf', brand: 'Nissan', model: 'Leaf', fuel: 'electric' });
/**
 * By default a full fill-up costing 2483 for 45.9 litres, or 54.10 per litre after rounding. The
 * extra fields are spread last, so an explicit undefined, as in fuelVolume: undefined, overrides
 * the default and does not leave it in place.
 */
const fuel = (extra: Partial<ServiceRecord>) =>
  makeFillUp({
    carId: vesta.id,
    customTitle: 'Заправка и зарядка',
    date: '19.12.2026',
    mileage: 59_130,
    partsCost: 2483,
    fuelVolume: 45.9,
    ...extra,
  });
/**
 * Holds just the two fields that the card text reads; the cast covers the rest of the interval.
 */
const stretch = (per100: number, unit: ConsumptionInterval['unit'] = 'l') =>
  ({ per100, unit }) as ConsumptionInterval;
/**
 * Turns every kind of whitespace into an ordinary space so that expected strings can be typed
 * plainly; undefined passes through.
 */
const nbsp = (text: string | undefined) => text?.replace(/\s/g, ' ');

describe('recordCardText', () => {
  // Each row gives a name, a record, the stretch it closes and the expected fields. Consumption is
  // rounded to one decimal, so 7.52 reads 7,5 and 17.25 reads 17,3. The free charge has a total of
  // 0 and therefore no price per unit. The service job carries a fuelVolume of 4 on purpose: a
  // volume alone must not produce a fill-up line, only the fuel category does.
  it.each<[string, ServiceRecord, ConsumptionInterval | undefined, Partial<RecordCardText>]>([
    [
      'a full tank that closes a stretch: its volume, price per litre and consumption, the category once',
      fuel({}),
      stretch(7.52),
      {
        title: 'Заправка и зарядка',
        badge: undefined,
        vehicle: 'Lada Vesta',
        fillUp: '45,9 л · 54,10 ₽/л · 7,5 л/100 км',
      },
    ],
    [
      'a partial fill-up at a named station: no consumption, the place beside the car',
      fuel({ fuelFull: false, place: '  Лукойл ' }),
      undefined,
      { vehicle: 'Lada Vesta · Лукойл', fillUp: '45,9 л · 54,10 ₽/л' },
    ],
    [
      'a charge of an electric car without its own unit, in kWh',
      fuel({ carId: leaf.id, fuelUnit: undefined, fuelVolume: 40, partsCost: 400 }),
      stretch(17.25, 'kwh'),
      { fillUp: '40 кВт·ч · 10 ₽/кВт·ч · 17,3 кВт·ч/100 км' },
    ],
    [
      'a free charge: no price per unit',
      fuel({ partsCost: 0, fuelVolume: 12 }),
      undefined,
      { fillUp: '12 л' },
    ],
    [
      'a fuel expense without a volume: no fill-up line',
      fuel({ fuelVolume: undefined }),
      undefined,
      { fillUp: undefined },
    ],
    [
      'a fill-up from the tile saved in English: named by the category in the language of the copy',
      fuel({ customTitle: 'Fuel and vehicle charging' }),
      undefined,
      { title: 'Заправка и зарядка', badge: undefined },
    ],
    [
      'a titled fill-up keeps its category badge',
      fuel({ customTitle: 'АЗС у дома' }),
      undefined,
      { title: 'АЗС у дома', badge: 'Заправка и зарядка' },
    ],
    [
      'a service job: its category in the badge and no fill-up line',
      makeRecord({
        carId: vesta.id,
        taskId: 'engine-oil',
        date: '15.03.2024',
        mileage: 120_500,
        fuelVolume: 4,
      }),
      undefined,
      { meta: '15.03.2024 · 120 500 км', title: 'Моторное масло + фильтр', badge: 'ТО', fillUp: undefined },
    ],
  ])('%s', (_case, record, consumption, expected) => {
    // Every record not tied to the electric car is shown with the petrol one.
    const car = record.carId === leaf.id ? leaf : vesta;
    const text = recordCardText(record, car, consumption, ru);
    const shown = Object.fromEntries(Object.entries(text).map(([key, value]) => [key, nbsp(value)]));
    // Fields that a row leaves out are ignored, but an expected undefined is compared, so an
    // unwanted badge or fill-up line fails the row.
    expect(shown).toMatchObject(expected);
  });

  it('keeps each figure with its unit on one line', () => {
    const { fillUp } = recordCardText(fuel({}), vesta, stretch(7.52), ru);
    // Works on the raw text, since evening out the spaces would hide the difference under test.
    // The separators contain ordinary spaces, and no figure between them may. If there were no
    // line at all, the result would be undefined and the test would fail.
    expect(fillUp?.split(' · ').every((figure) => !/ /.test(figure))).toBe(true);
  });

  it('reads the English units and says the category once whatever its case', () => {
    // With no car given, the vehicle line falls back to "Vehicle". The lower-case title matches
    // the category regardless of case and is replaced by the category's own spelling.
    const text = recordCardText(
      fuel({ customTitle: 'fuel and vehicle charging' }),
      undefined,
      stretch(6.33),
      en,
    );
    // The price keeps its decimal comma in English, while the volume and the consumption take a
    // decimal point.
    expect({ ...text, fillUp: nbsp(text.fillUp) }).toMatchObject({
      title: 'Fuel and vehicle charging',
      badge: undefined,
      vehicle: 'Vehicle',
      fillUp: '45.9 L · 54,10 ₽/L · 6.3 L/100 km',
    });
  });
});
