import type { RecordOddity } from '../../core/recordOddities';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import type { Confirmation } from '../../platform/confirmAlert';

/** One question for all that looks wrong in a record; its safe answer goes back to the form. */
export function recordOddityQuestion(oddities: readonly RecordOddity[], copy: AppCopy): Confirmation {
  const { record } = copy;
  const lines = oddities.map((oddity) =>
    oddity.kind === 'futureDate'
      ? record.futureDate
      : formatCopyMessage(record.mileageBelowLast, { mileage: copy.mileageValue(oddity.lastMileage) }),
  );
  return {
    title: copy.alerts.serviceRecordTitle,
    message: [...lines, record.saveAnywayQuestion].join(' '),
    cancelLabel: copy.common.back,
    confirmLabel: record.saveAnyway,
  };
}
