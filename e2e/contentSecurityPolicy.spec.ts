import { expect, test, type Page } from '@playwright/test';
import { TELEMETRY_APP_PORT, TELEMETRY_RECEIVER } from './playwright.config';

// What the policy refuses is logged as a console error on purpose, so these tests watch the
// page's violation events rather than using the suite's fixture.

const TELEMETRY_APP = `http://127.0.0.1:${TELEMETRY_APP_PORT}/`;
const PLAIN_APP = `http://127.0.0.1:${TELEMETRY_APP_PORT - 1}/`;

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    violations: Violation[];
  }
}

const violations = (page: Page) => page.evaluate(() => window.violations);

/** The status of a fetch made by the page, or "refused" when it got no answer. */
const fetchFrom = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        (response) => String(response.status),
        () => 'refused',
      ),
    url,
  );

test.beforeEach(async ({ page, context }) => {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  // The telemetry build's clients would send to the shared receiver, whose counts belong to the
  // telemetry tests; here what the browser lets through to it is answered on the spot.
  await context.route(`${TELEMETRY_RECEIVER}/**`, (route) =>
    route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: '{"status":1}' }),
  );
});

test('the served page carries its policy, and the header the rule against framing', async ({ page }) => {
  const response = await page.goto(PLAIN_APP);
  expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy?.split('; ')).toEqual(
    expect.arrayContaining([
      "default-src 'self'",
      "script-src 'self'",
      "connect-src 'self'",
      "object-src 'none'",
    ]),
  );
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

const FETCHES: [app: string, target: string, allowed: boolean][] = [
  [PLAIN_APP, `${TELEMETRY_RECEIVER}/__captured`, false],
  [TELEMETRY_APP, `${TELEMETRY_RECEIVER}/__captured`, true],
  [TELEMETRY_APP, `${PLAIN_APP}favicon.svg`, false],
];

for (const [app, target, allowed] of FETCHES) {
  test(`the page of ${app} ${allowed ? 'reaches' : 'may not fetch'} ${target}`, async ({ page }) => {
    await page.goto(app);
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    expect(await fetchFrom(page, target)).toBe(allowed ? '200' : 'refused');
    await expect
      .poll(() => violations(page))
      .toEqual(allowed ? [] : [{ directive: 'connect-src', blocked: target }]);
  });
}

test("the telemetry build's analytics client reaches its service", async ({ page }) => {
  const sent = page.waitForRequest(
    (request) => request.url().startsWith(TELEMETRY_RECEIVER) && request.method() === 'POST',
    { timeout: 15_000 },
  );
  await page.goto(TELEMETRY_APP);
  await sent;
  expect(await violations(page)).toEqual([]);
});

test('a script put into the page does not run', async ({ page }) => {
  await page.goto(PLAIN_APP);
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.head.append(script);
    return document.body.dataset.injected ?? 'refused';
  });
  expect(ran).toBe('refused');
  await expect.poll(() => violations(page)).toEqual([{ directive: 'script-src-elem', blocked: 'inline' }]);
});

test('another page cannot show the app in a frame', async ({ page }) => {
  // A blank page has no policy of its own, so only the app's header can refuse the frame.
  await page.setContent('<iframe></iframe>');
  await page
    .locator('iframe')
    .evaluate((frame: HTMLIFrameElement, address) => (frame.src = address), PLAIN_APP);
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
});
