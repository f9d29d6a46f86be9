import type { AppCopy } from '../../i18n/en';
import { localizeValidationError } from '../../i18n/localizeValidationError';
import { showAlert } from '../../platform/alerts';
import { trackAnalytics } from '../../telemetry/analytics';
import type { SaveRefusal } from './saveRefusal';

interface RefusalReport {
  entity: 'vehicle' | 'record' | 'note';
  title: string;
  copy: AppCopy;
  /** Turns the form into one that adds a new entry. */
  leaveEditMode: () => void;
}

/** One alert for a refused save; the form keeps everything the user typed. */
export function reportRefusedSave(
  refusal: SaveRefusal,
  { entity, title, copy, leaveEditMode }: RefusalReport,
) {
  if (refusal.kind === 'invalid') {
    trackAnalytics('tarmivo_validation_failed', { entity, error_code: 'invalid_range' });
    showAlert(title, localizeValidationError(refusal.error, copy));
    return;
  }
  // Saving into an entry that is gone would lose the edit while reporting success.
  leaveEditMode();
  showAlert(title, copy.alerts.editedEntryMissing);
}
