import type { ComponentType } from 'react';
import { telemetrySettings } from './buildSettings';
import { appInfoProperties } from '../platform/appInfo';
import { CRASH_REPORT_SETTINGS, crashReportRelease } from './crashReportRules';

type Client = typeof import('@sentry/react');

let client: Promise<Client | undefined> | undefined;

/** Starts the browser client when a crash-report address is set; it is loaded only then. */
export function startCrashReporting(): void {
  const dsn = telemetrySettings.crashReportDsn;
  if (!dsn || client) return;
  client = import('@sentry/react')
    .then((sentry) => {
      sentry.init({
        ...CRASH_REPORT_SETTINGS,
        dsn,
        release: crashReportRelease(appInfoProperties),
        // This client reads what it may collect from here, not from `sendDefaultPii`: without it,
        // every event asks the service to record the sender's address.
        dataCollection: { userInfo: false },
        // Breadcrumbs would be dropped anyway; the request context names the page the user is on.
        integrations: (defaults) =>
          defaults.filter(
            (integration) => integration.name !== 'Breadcrumbs' && integration.name !== 'HttpContext',
          ),
      });
      return sentry;
    })
    .catch(() => undefined);
}

// The app's own error boundary takes the place of the client's wrapper in the browser: it shows
// the recovery screen and reports through reportRenderError.
type RootComponent = ComponentType<Record<string, unknown>>;

export function wrapRootComponent(component: RootComponent): RootComponent {
  return component;
}

export function reportRenderError(error: unknown, componentStack: string): void {
  void client?.then((sentry) => sentry?.captureReactException(error, { componentStack }));
}

/** The browser has no native side to ask for the release diagnostic. */
export function startReleaseDiagnosticIfRequested(): void {}
