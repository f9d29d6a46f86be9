import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';
import { appInfoProperties } from '../platform/appInfo';
import { telemetrySettings } from './buildSettings';
import { CRASH_REPORT_SETTINGS, crashReportRelease, scheduleReleaseDiagnostic } from './crashReportRules';

const dsn = telemetrySettings.crashReportDsn;

export function startCrashReporting(): void {
  if (!dsn) return;
  Sentry.init({
    ...CRASH_REPORT_SETTINGS,
    dsn,
    release: crashReportRelease(appInfoProperties),
    enableNative: true,
    enableAutoSessionTracking: true,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
}

type RootComponent = ComponentType<Record<string, unknown>>;

export function wrapRootComponent(component: RootComponent): RootComponent {
  return dsn ? Sentry.wrap(component) : component;
}

export function reportRenderError(error: unknown, componentStack: string): void {
  if (dsn) Sentry.captureException(error, { contexts: { react: { componentStack } } });
}

export function startReleaseDiagnosticIfRequested(): void {
  const releaseDiagnostic = (
    NativeModules.AppInfo as { releaseDiagnostic?: () => Promise<unknown> } | undefined
  )?.releaseDiagnostic;
  if (!dsn || !appInfoProperties.diagnosticRequested || typeof releaseDiagnostic !== 'function') return;
  scheduleReleaseDiagnostic(
    {
      captureMessage: (message, level, tags) => Sentry.captureMessage(message, { level, tags }),
      flush: () => Sentry.flush(),
    },
    releaseDiagnostic,
  );
}
