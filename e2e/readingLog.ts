/*
 * Builds one fixed log for specs to seed, with its total and its dearest record worked out from
 * the same records. Those two follow a change of the formulas, but counts written into the specs,
 * such as 8 dealer visits or 7 washes, have to be changed by hand.
 */
import { makeCar, makeRecord } from '../src/testing/factories';
import type { ExpenseCategory } from '../src/core/catalogue';

// Two cars and forty records over a year, in six categories; every figure is plain to work out.
const vesta = makeCar({ id: 'car_vesta', brand: 'Lada', model: 'Vesta', mileage: 64_000, plate: 'А123ВС77' });
const rio = makeCar({ id: 'car_rio', brand: 'Kia', model: 'Rio', mileage: 152_000, photoColor: '#dc2626' });

const KINDS: ReadonlyArray<[taskId: string, category: ExpenseCategory, customTitle: string]> = [
  ['engine-oil', 'maintenance', ''],
  ['front-pads', 'repair', ''],
  ['custom', 'fuel', 'Fuel'],
  ['custom', 'wash', 'Car wash'],
  ['custom', 'insurance', 'Insurance'],
  ['diagnostics', 'diagnostics', ''],
];

const pad2 = (value: number) => String(value).padStart(2, '0');

const records = Array.from({ length: 40 }, (_, index) => {
  // Kind and car both follow the index: washes fall on 3, 9 and so on up to 39, which are odd, so
  // all seven belong to the Rio.
  const [taskId, category, customTitle] = KINDS[index % KINDS.length] as (typeof KINDS)[number];
  const car = index % 2 === 0 ? vesta : rio;
  // Newest first, a week apart, ending on the test's today.
  const day = new Date(Date.UTC(2026, 11, 22) - index * 7 * 86_400_000);
  return makeRecord({
    id: `r${index}`,
    carId: car.id,
    taskId,
    taskName: taskId,
    customTitle,
    category,
    date: `${pad2(day.getUTCDate())}.${pad2(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`,
    mileage: (car === vesta ? 64_000 : 152_000) - index * 300,
    partsCost: 1000 + index * 250,
    laborCost: index % 3 === 0 ? 500 : 0,
    place: index % 5 === 0 ? 'Dealer Sever' : '',
  });
});

export const readingLog = { cars: [vesta, rio], records, customTasks: [], notes: [] };
/**
 * Parts come to 235,000 and labour to 14 times 500, so 242,000.
 */
export const readingLogTotal = records.reduce((sum, record) => sum + record.partsCost + record.laborCost, 0);
/**
 * Record r39 wins with 10,750 + 500 = 11,250; on a tie the earlier record would stay.
 */
export const mostExpensive = records.reduce((best, record) =>
  record.partsCost + record.laborCost > best.partsCost + best.laborCost ? record : best,
);
