/*
 * Checks what a crash report loses before it leaves, and the timing and order of the release
 * diagnostic. The diagnostic tests run on a fake clock with a reporter that writes each call into
 * a list, so the sequence can be compared as plain text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CRASH_REPORT_SETTINGS,
  scheduleReleaseDiagnostic,
  stripPersonalParts,
  type CrashReporter,
} from './crashReportRules';

// Runs after failed tests too, so a fake clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('crash reports', () => {
  it('leave without user, request, extra data and breadcrumbs, and with everything else', () => {
    const report = {
      event_id: 'e1',
      exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
      tags: { screen: 'cars' },
      user: { id: 'u1', ip_address: '10.0.0.1' },
      request: { url: 'https://app.example/#/cars', headers: { 'User-Agent': 'x' } },
      extra: { brand: 'Lada' },
      breadcrumbs: [{ message: 'typed a plate' }],
    };
    // Compares the whole report, so losing the exception or tags would fail as surely as keeping
    // the user.
    expect(stripPersonalParts(report)).toEqual({
      event_id: 'e1',
      exception: report.exception,
      tags: report.tags,
    });
  });

  it('record no breadcrumbs and no traces', () => {
    // Null from this hook tells the crash library to discard the breadcrumb.
    expect(CRASH_REPORT_SETTINGS.beforeBreadcrumb()).toBeNull();
    expect(CRASH_REPORT_SETTINGS).toMatchObject({ sendDefaultPii: false, tracesSampleRate: 0, debug: false });
  });
});

describe('the release diagnostic', () => {
  function reporter() {
    const steps: string[] = [];
    const crash: CrashReporter = {
      captureMessage: (message, level, tags) => steps.push(`${message} ${level} ${JSON.stringify(tags)}`),
      flush: async () => steps.push('flush'),
    };
    return { steps, crash };
  }

  it('sends its message 5 s after start, then the native part, then everything pending', async () => {
    vi.useFakeTimers();
    const { steps, crash } = reporter();
    scheduleReleaseDiagnostic(crash, async () => {
      steps.push('native');
    });
    // The async form also lets promise callbacks run between timers, which the awaited native step
    // and flush need. At 4999 ms nothing has happened; one more millisecond starts the sequence.
    await vi.advanceTimersByTimeAsync(4999);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual([
      'tarmivo_release_diagnostic info {"is_test":"true","diagnostic_source":"javascript"}',
      'native',
      'flush',
    ]);
  });

  it('stops before the final send when the native part fails, and shows nothing', async () => {
    vi.useFakeTimers();
    const { steps, crash } = reporter();
    scheduleReleaseDiagnostic(crash, () => Promise.reject(new Error('native failed')));
    await vi.advanceTimersByTimeAsync(5000);
    // The single step is the JavaScript message, sent before the native part was tried.
    expect(steps).toHaveLength(1);
    expect(steps.at(-1)).not.toBe('flush');
  });
});
