import { useBackLayer } from '../../platform/useBackLayer';
import type { DatePickerProps } from './datePickerProps';
import { MonthCalendar } from './MonthCalendar';

/**
 * The browser's own picker follows the browser's language and opens where it likes, so the web
 * shows the app's calendar right under its field, in the app's language and week.
 */
export function DatePicker({ open, onClose, ...calendar }: DatePickerProps) {
  useBackLayer(open, onClose);
  return open ? <MonthCalendar {...calendar} /> : null;
}
