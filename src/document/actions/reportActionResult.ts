import type { AppCopy } from '../../i18n/en';
import { localizeValidationError } from '../../i18n/localizeValidationError';
import { showAlert } from '../../platform/alerts';
import { trackAnalytics } from '../../telemetry/analytics';
import type { ActionResult } from './actionResult';

/** Where a report goes: the app's alert and analytics, or what a test hands in. */
export interface ReportOutlet {
  alert: typeof showAlert;
  track: typeof trackAnalytics;
}

export const appOutlet: ReportOutlet = { alert: showAlert, track: trackAnalytics };

type Saved<R> = Extract<R, { kind: 'saved' }>;

export interface ActionReport<R> {
  title: string;
  copy: AppCopy;
  /** The form whose refused input is counted. */
  entity?: 'vehicle' | 'record' | 'note';
  /** Turns the form into one that adds a new entry when the entry it edits is gone. */
  leaveEditMode?: () => void;
  savedEvent?: (saved: Saved<R>) => Parameters<typeof trackAnalytics>;
  /** What the driver is told of a save; a form that closes says nothing. */
  savedMessage?: (saved: Saved<R>) => string;
}

/** The one place a result reaches the driver and analytics; a refused form keeps what was typed. */
export function reportActionResult<R extends ActionResult>(
  result: R,
  report: ActionReport<R>,
  { alert, track }: ReportOutlet = appOutlet,
): void {
  const { title, copy, entity } = report;
  if (result.kind === 'saved') {
    const saved = result as Saved<R>;
    if (report.savedEvent) track(...report.savedEvent(saved));
    if (report.savedMessage) alert(title, report.savedMessage(saved));
    return;
  }
  switch (result.reason) {
    case 'invalid':
      if (entity) track('tarmivo_validation_failed', { entity, error_code: 'invalid_range' });
      alert(title, localizeValidationError(result.error, copy));
      return;
    case 'unreadableFile':
      alert(title, result.message);
      return;
    case 'unconfirmed':
      // The form asks its question itself, and saves again on a yes: there is nothing to tell.
      return;
    case 'editedEntryMissing':
      // Saving into an entry that is gone would lose the edit while reporting success.
      report.leaveEditMode?.();
      alert(title, copy.alerts.editedEntryMissing);
      return;
    default:
      alert(title, copy.alerts[result.reason]);
  }
}
