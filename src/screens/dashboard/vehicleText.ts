import type { Reminder } from '../../core/reminders';
import type { Car } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { getReminderDueText } from '../../i18n/reminderDueText';

const SEPARATOR = ' · ';

function fuelLabel(fuel: string, copy: AppCopy): string {
  const labels: Readonly<Record<string, string>> = copy.fuelLabels;
  return Object.hasOwn(labels, fuel) ? (labels[fuel] as string) : fuel;
}

const joinFilled = (values: readonly string[]) =>
  [...new Set(values.map((value) => value.trim()).filter((value) => value !== ''))].join(SEPARATOR);

/** Year, trim and engine, each once; a car without an engine text shows its fuel instead. */
export function vehicleFactsLine(car: Car, copy: AppCopy): string {
  const engine = car.engine.trim() || fuelLabel(car.fuel, copy);
  return joinFilled([car.year, car.trim ?? '', engine]);
}

/** The next due work when there is one, else the plate and VIN, else a hint that both are missing. */
export function vehicleStatusLine(car: Car, nextReminder: Reminder | undefined, copy: AppCopy): string {
  if (nextReminder) return `${copy.vehicle.nextService} ${getReminderDueText(nextReminder, copy)}`;
  return joinFilled([car.plate, car.vin]) || copy.vehicle.noPlateVin;
}
