/*
 * Joins the distance and the days left on a reminder into one phrase worded by the given copy.
 */
import type { Reminder } from '../core/reminders';
import type { AppCopy } from './en';

type DueParts = Pick<Reminder, 'remainingKm' | 'remainingDays'>;

/** "in 800 km or in 181 days": kilometres first, then days. */
export function getReminderDueText(reminder: DueParts, copy: AppCopy): string {
  const { reminders } = copy;
  const parts: string[] = [];
  if (reminder.remainingKm !== undefined) {
    // The sign only picks the wording: -200 goes to `kmPast` as the text for 200, and 0 counts as
    // future.
    const km = copy.mileageValue(Math.abs(reminder.remainingKm));
    parts.push(reminder.remainingKm < 0 ? reminders.kmPast(km) : reminders.kmFuture(km));
  }
  if (reminder.remainingDays !== undefined) {
    const days = Math.abs(reminder.remainingDays);
    parts.push(reminder.remainingDays < 0 ? reminders.daysPast(days) : reminders.daysFuture(days));
  }
  return parts.length > 0 ? parts.join(reminders.separator) : reminders.noInterval;
}
