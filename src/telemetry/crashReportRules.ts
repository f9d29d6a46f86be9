/** Settings shared by both crash-report clients: no personal data, no trail of what the user did. */
export const CRASH_REPORT_SETTINGS = {
  debug: false,
  sendDefaultPii: false,
  tracesSampleRate: 0,
  beforeBreadcrumb: () => null,
  beforeSend: stripPersonalParts,
} as const;

/**
 * The release a report and a usage session belong to: the client sends no session without one.
 * The app's version name and build, as the store lists them.
 */
export function crashReportRelease({ versionName, versionCode }: { versionName: string; versionCode: number }) {
  return `tarmivo@${versionName}+${versionCode}`;
}

const PERSONAL_PARTS = ['user', 'request', 'extra', 'breadcrumbs'] as const;

interface ReportParts {
  user?: unknown;
  request?: unknown;
  extra?: unknown;
  breadcrumbs?: unknown;
}

/** A report leaves without its user, request, extra-data and breadcrumb parts; the rest is sent. */
export function stripPersonalParts<Report extends ReportParts>(report: Report): Report {
  const kept = { ...report };
  for (const part of PERSONAL_PARTS) delete kept[part];
  return kept;
}

export interface CrashReporter {
  captureMessage(message: string, level: 'info', tags: Record<string, string>): void;
  /** Sends everything pending; settles when the attempt is over. */
  flush(): Promise<unknown>;
}

export const RELEASE_DIAGNOSTIC_DELAY_MS = 5000;

/**
 * The one-off release diagnostic the native side may ask for: a message, the native side's own
 * part, then a send of everything pending. Returns the timer's cancel function.
 */
export function scheduleReleaseDiagnostic(
  reporter: CrashReporter,
  releaseDiagnostic: () => Promise<unknown>,
): () => void {
  const timer = setTimeout(async () => {
    try {
      reporter.captureMessage('tarmivo_release_diagnostic', 'info', {
        is_test: 'true',
        diagnostic_source: 'javascript',
      });
      await releaseDiagnostic();
      await reporter.flush();
    } catch {
      // The diagnostic shows nothing and changes nothing.
    }
  }, RELEASE_DIAGNOSTIC_DELAY_MS);
  return () => clearTimeout(timer);
}
