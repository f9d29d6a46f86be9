/*
 * Builds the default service tasks from a table, joins custom tasks to them and finds a task by
 * its id. Defaults come first in the joined list, so they win when a custom task repeats an id.
 */
import type { Task } from './types';

/**
 * The columns are read by position, so their order must match the destructuring below; swapping
 * two numbers would still compile.
 */
type DefaultTaskRow = [
  id: string,
  name: string,
  intervalKm: number,
  intervalMonths: number,
  recommendedResource: string,
  remindBeforeKm: number,
  remindBeforeDays: number,
];

/**
 * The first row is also the fallback of findTask, so putting another row there changes what an
 * unknown id gives.
 */
const DEFAULT_TASK_ROWS: DefaultTaskRow[] = [
  ['engine-oil', 'Моторное масло + фильтр', 10000, 12, '10 000 км / 12 мес.', 1000, 14],
  ['air-filter', 'Воздушный фильтр', 15000, 12, '15 000 км / 12 мес.', 1500, 20],
  ['cabin-filter', 'Салонный фильтр', 15000, 12, '15 000 км / 12 мес.', 1500, 20],
  ['fuel-filter', 'Топливный фильтр', 30000, 24, '30 000 км / 24 мес.', 2500, 30],
  ['spark-plugs', 'Свечи зажигания / накаливания', 30000, 24, '30 000 км / 24 мес.', 2500, 30],
  ['front-pads', 'Тормозные колодки перед', 30000, 0, 'по износу / 30 000 км', 3000, 0],
  ['rear-pads', 'Тормозные колодки зад', 40000, 0, 'по износу / 40 000 км', 3000, 0],
  ['brake-discs', 'Тормозные диски', 70000, 0, 'по износу / 70 000 км', 5000, 0],
  ['diagnostics', 'Диагностика', 0, 0, 'по необходимости', 0, 0],
  ['coolant', 'Антифриз / ОЖ', 60000, 36, '60 000 км / 36 мес.', 5000, 45],
  ['brake-fluid', 'Тормозная жидкость', 0, 24, '24 мес.', 0, 30],
  ['transmission-oil', 'АКПП / МКПП масло + фильтр', 60000, 48, '60 000 км / 48 мес.', 5000, 45],
  ['timing', 'Ремень ГРМ / цепь', 90000, 60, '90 000 км / 60 мес.', 10000, 60],
  ['battery', 'Аккумулятор', 0, 48, '36-48 мес.', 0, 45],
  ['wipers', 'Щетки стеклоочистителя', 0, 12, '12 мес.', 0, 14],
  ['tires-storage', 'Шины: сезонное хранение', 0, 6, '6 мес.', 0, 14],
  ['custom', 'Своя работа', 0, 0, 'по необходимости', 0, 0],
];

/**
 * Tasks with other ids get no requiresText property at all, rather than one set to false.
 */
const TEXT_TASKS = new Set(['tires-storage', 'custom']);

export const defaultTasks: readonly Task[] = DEFAULT_TASK_ROWS.map(
  ([id, name, intervalKm, intervalMonths, recommendedResource, remindBeforeKm, remindBeforeDays]) => ({
    id,
    name,
    intervalKm,
    intervalMonths,
    recommendedResource,
    remindBeforeKm,
    remindBeforeDays,
    ...(TEXT_TASKS.has(id) ? { requiresText: true } : {}),
    ...(id === 'custom' ? { custom: true } : {}),
  }),
);

export function allTasks(customTasks: readonly Task[]): Task[] {
  // Anything but an array counts as no custom tasks, whatever its declared type. The list is new,
  // but its task objects are shared.
  return [...defaultTasks, ...(Array.isArray(customTasks) ? customTasks : [])];
}

/** Always a task: an unknown id falls back to the first default one. */
export function findTask(tasks: readonly Task[], id: string): Task {
  // The first match wins. The cast holds as long as the table has at least one row.
  return tasks.find((task) => task.id === id) ?? (defaultTasks[0] as Task);
}
