/*
 * Translates validator messages by using the message text itself as the lookup key, so rewording a
 * message is safe only while the shared constants and pattern still match it. Empty or missing
 * input gives an empty string.
 */
import { currentTime } from '../core/clock';
import {
  CAR_YEAR_MESSAGE_PATTERN,
  FUEL_VOLUME_MESSAGE,
  VALIDATION_MESSAGES,
  type ValidationKey,
} from '../core/validation';
import type { AppCopy } from './en';
import { formatCopyMessage } from './formatCopyMessage';

const KEY_BY_MESSAGE = new Map<string, ValidationKey>(
  (Object.entries(VALIDATION_MESSAGES) as [ValidationKey, string][]).map(([key, message]) => [message, key]),
);

/** A validator's Russian message in the copy's language; unknown messages pass unchanged. */
export function localizeValidationError(message: string | null | undefined, copy: AppCopy): string {
  if (!message) return '';
  if (CAR_YEAR_MESSAGE_PATTERN.test(message)) {
    // The year comes from the clock, not from the message: during 2025 the limit shown is 2026.
    return formatCopyMessage(copy.validation.carYearRange, { maxYear: currentTime().getFullYear() + 1 });
  }
  if (message === FUEL_VOLUME_MESSAGE) return copy.fuel.volumeInvalid;
  const key = KEY_BY_MESSAGE.get(message);
  return key ? copy.validation[key] : message;
}
