// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const DSN = `https://${'0f'.repeat(16)}@crash.example.net/42`;

/**
 * Returns the sources after the directive's name, or undefined when there is no connect-src, so a
 * lost directive fails the comparison.
 */
const connectSources = (env: Record<string, string>) =>
  contentSecurityPolicy(env)
    .split('; ')
    .find((directive) => directive.startsWith('connect-src '))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  // The whole text is compared, so an added source or a reordered directive fails here.
  it('allows the page nothing but its own origin when no service is set', () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' blob: data:; connect-src 'self'; worker-src 'self' blob:; object-src 'none'; base-uri 'self'",
    );
  });

  // Expected origins follow the policy's order: vehicle names, analytics, crash reports. The EU
  // cloud address yields three origins, two of them equal, so two remain. In the last case one
  // setting has no scheme and does not parse, while the other parses but is neither http nor
  // https.
  it.each([
    [
      'both vehicle-name hosts, asked over https',
      { VITE_QELVANTOR_RU_HOST: 'names.example.ru', VITE_QELVANTOR_DEFAULT_HOST: ' Names.Example.com:8443 ' },
      ['https://names.example.ru', 'https://names.example.com:8443'],
    ],
    [
      'one host set for both locales, once',
      { VITE_QELVANTOR_RU_HOST: 'names.example.com', VITE_QELVANTOR_DEFAULT_HOST: 'names.example.com' },
      ['https://names.example.com'],
    ],
    [
      'the analytics origin without its path, and the crash-report host of the address',
      {
        VITE_ANALYTICS_HOST: 'http://127.0.0.1:4362/ingest/',
        VITE_CRASH_REPORT_DSN: DSN,
      },
      ['http://127.0.0.1:4362', 'https://crash.example.net'],
    ],
    [
      "the analytics cloud's assets host beside its own",
      { VITE_ANALYTICS_HOST: 'https://eu.i.posthog.com' },
      ['https://eu.i.posthog.com', 'https://eu-assets.i.posthog.com'],
    ],
    [
      'no telemetry host that is not a web address',
      { VITE_ANALYTICS_HOST: 'analytics.example.com', VITE_CRASH_REPORT_DSN: 'ftp://crash.example.net/42' },
      [],
    ],
  ])('lets fetches reach %s', (_, env, services) => {
    expect(connectSources(env)).toEqual(["'self'", ...services]);
  });

  // Each value holds a character the host pattern does not accept where it stands. The error is
  // matched from its start, so it must open with the setting's name.
  it.each([
    ['a path', 'names.example.com/api'],
    ['a scheme', 'https://names.example.com'],
    ['another directive', "names.example.com; script-src 'unsafe-inline'"],
    ['a wildcard', '*'],
  ])('refuses a vehicle-name host with %s, naming the setting', (_, host) => {
    expect(() => contentSecurityPolicy({ VITE_QELVANTOR_DEFAULT_HOST: host })).toThrow(
      /^VITE_QELVANTOR_DEFAULT_HOST must be a host name/,
    );
  });
});
