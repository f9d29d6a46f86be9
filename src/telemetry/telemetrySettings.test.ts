import { describe, expect, it } from 'vitest';
import { parseTelemetrySettings } from './telemetrySettings';

const KEY = `phc_${'Ab3d'.repeat(11)}`;
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.net/42';
const INSTALL_KEY = '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';

function parse(raw: Record<string, string | undefined>) {
  const warnings: string[] = [];
  return { settings: parseTelemetrySettings(raw, (message) => warnings.push(message)), warnings };
}

describe('telemetry build settings', () => {
  it('turns every client on when its settings are well formed', () => {
    expect(
      parse({
        VITE_ANALYTICS_HOST: 'https://events.example.net/',
        VITE_ANALYTICS_KEY: KEY,
        VITE_CRASH_REPORT_DSN: DSN,
        VITE_INSTALL_ANALYTICS_KEY: INSTALL_KEY,
      }),
    ).toEqual({
      settings: {
        analytics: { host: 'https://events.example.net', publicApiKey: KEY },
        crashReportDsn: DSN,
        installAnalyticsKey: INSTALL_KEY,
      },
      warnings: [],
    });
  });

  it('leaves every client off, silently, when nothing is set', () => {
    expect(parse({})).toEqual({ settings: {}, warnings: [] });
    expect(parse({ VITE_ANALYTICS_HOST: ' ', VITE_ANALYTICS_KEY: '' })).toEqual({
      settings: {},
      warnings: [],
    });
  });

  it('needs both analytics settings', () => {
    expect(parse({ VITE_ANALYTICS_KEY: KEY }).settings).toEqual({});
  });

  it.each([
    ['VITE_ANALYTICS_HOST', 'ftp://events.example.net'],
    ['VITE_ANALYTICS_HOST', 'https://user:secret@events.example.net'],
    ['VITE_ANALYTICS_HOST', 'events.example.net'],
    ['VITE_ANALYTICS_KEY', 'phc_short'],
    ['VITE_ANALYTICS_KEY', `phx_${'a'.repeat(44)}`],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789ABCDEF0123456789ABCDEF@crash.example.net/42'],
    ['VITE_CRASH_REPORT_DSN', 'https://crash.example.net/42'],
    ['VITE_INSTALL_ANALYTICS_KEY', '0B1C2D3E-4F50-6172-8394-A5B6C7D8E9F0'],
    ['VITE_INSTALL_ANALYTICS_KEY', 'not-a-key'],
  ])('a malformed %s (%s) keeps its client off with one warning', (name, value) => {
    const good = {
      VITE_ANALYTICS_HOST: 'https://events.example.net',
      VITE_ANALYTICS_KEY: KEY,
      VITE_CRASH_REPORT_DSN: DSN,
      VITE_INSTALL_ANALYTICS_KEY: INSTALL_KEY,
    };
    const { settings, warnings } = parse({ ...good, [name]: value });
    expect(warnings).toEqual([`${name} is malformed; its telemetry client stays off.`]);
    const clientsOn = Object.keys(settings);
    expect(clientsOn).toHaveLength(2);
  });
});
