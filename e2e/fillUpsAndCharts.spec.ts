import type { Locator, Page } from '@playwright/test';
import { diffIsoDays } from '../src/core/dates';
import { consumptionIntervals } from '../src/core/fuel';
import { buildMileageHistoryPoints } from '../src/core/statistics';
import { SCREENSHOT_SCREEN_KEY } from '../src/document/persistence';
import { auditPage, describeAudit } from './axeAudit';
import { expect, seedStore, test } from './fixtures';
import { fuelFillUps } from './fuelLog';
import { sampleDocument, STATE_KEY, THEME_KEY, TODAY } from './sampleDocument';

const log = { ...sampleDocument, records: [...fuelFillUps, ...sampleDocument.records] };
const vesta = log.cars[0] as (typeof log.cars)[number];
/** The app's smallest text; no caption of a chart is drawn smaller. */
const SMALLEST_TEXT = 11;

async function open(page: Page, screen: string, theme: string) {
  await page.clock.setFixedTime(new Date(TODAY));
  await seedStore(page, {
    [STATE_KEY]: JSON.stringify(log),
    [THEME_KEY]: theme,
    [SCREENSHOT_SCREEN_KEY]: screen,
  });
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

async function expectNoBlockingFindings(page: Page, name: string) {
  const audit = await auditPage(page);
  console.log(describeAudit(name, audit));
  expect(audit.blocking, 'serious or critical axe findings').toEqual([]);
}

interface Drawn {
  /** Where the points lie along the drawing's horizontal axis. */
  points: number[];
  /** Captions as drawn: their size on the screen and where they lie. */
  captions: { text: string; size: number; left: number; right: number; top: number }[];
}

/** What a chart shows on the screen, whatever scaling or turning lies between it and its box. */
const drawn = (chart: Locator, pointTestId: string): Promise<Drawn> =>
  chart.evaluate((svg, pointId) => {
    const points = [...svg.querySelectorAll(`[data-testid="${pointId}"]`)].map((point) =>
      Number(point.getAttribute('cx')),
    );
    const captions = [...svg.querySelectorAll('text')].map((text) => {
      const matrix = (text as SVGTextElement).getScreenCTM();
      const scale = matrix ? Math.hypot(matrix.a, matrix.b) : 1;
      const box = text.getBoundingClientRect();
      return {
        text: text.textContent ?? '',
        size: parseFloat(getComputedStyle(text).fontSize) * scale,
        left: box.left,
        right: box.right,
        top: box.top,
      };
    });
    return { points, captions };
  }, pointTestId);

/** Each point lies as far along the axis as its date lies along the chart's time span. */
function expectTimeAxis(xs: readonly number[], isoDates: readonly string[]) {
  expect(xs).toHaveLength(isoDates.length);
  const first = xs[0] as number;
  const span = (xs[xs.length - 1] as number) - first;
  const days = diffIsoDays(isoDates[0] as string, isoDates[isoDates.length - 1] as string);
  expect(Math.abs(span)).toBeGreaterThan(100);
  isoDates.forEach((iso, index) => {
    const expected = first + (span * diffIsoDays(isoDates[0] as string, iso)) / days;
    expect(Math.abs((xs[index] as number) - expected), `point ${index} (${iso})`).toBeLessThan(1);
  });
}

/** Every caption at least the smallest text, and no two date captions in a row run into each other. */
function expectReadableCaptions({ captions }: Drawn) {
  expect(captions.length).toBeGreaterThan(2);
  for (const caption of captions) expect(caption.size, caption.text).toBeGreaterThanOrEqual(SMALLEST_TEXT);
  const bottomRow = Math.max(...captions.map((caption) => caption.top));
  const dates = captions.filter((caption) => Math.abs(caption.top - bottomRow) < 1);
  expect(dates.length).toBeGreaterThan(1);
  dates.slice(1).forEach((caption, index) => {
    expect(caption.left, caption.text).toBeGreaterThan((dates[index] as Drawn['captions'][number]).right);
  });
}

for (const width of [390, 1280]) {
  for (const theme of ['light', 'dark']) {
    test.describe(`at ${width} wide in the ${theme} theme`, () => {
      test.use({ viewport: { width, height: 860 } });

      test('a fill-up card shows its litres, price per litre and consumption, and names the category once', async ({
        page,
      }) => {
        await open(page, 'history', theme);
        // 45.9 L for 2 483 ₽ after the full tank at 58 520 km: 45.9 L over 610 km.
        const closing = page.getByTestId('history-fill-fuel_7');
        await expect(closing).toHaveText(/^45\.9\sL · 54,10\s₽\/L · 7\.5\sL\/100\skm$/);
        // A partial fill-up closes no stretch.
        await expect(page.getByTestId('history-fill-fuel_3')).toHaveText(/^15\.2\sL · 53,42\s₽\/L$/);
        const card = page.getByTestId('history-record-fuel_7');
        await expect(card.getByText('Fuel and vehicle charging')).toHaveCount(1);
        await expect(card).toContainText('Lada Vesta');
        const cardBox = await card.boundingBox();
        const lineBox = await closing.boundingBox();
        expect(lineBox && cardBox && lineBox.x + lineBox.width <= cardBox.x + cardBox.width).toBe(true);
        await expectNoBlockingFindings(page, `history with fill-ups at ${width} (${theme})`);
      });

      test('the details charts place their points by date with captions of readable size', async ({
        page,
      }) => {
        await open(page, 'dashboard', theme);
        await page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' }).click();
        const mileage = page.getByTestId('mileage-chart');
        await expect(mileage).toBeVisible();
        const readings = buildMileageHistoryPoints(log.records, vesta.id);
        const small = await drawn(mileage, 'mileage-point');
        expectTimeAxis(
          small.points,
          readings.map((point) => point.isoDate),
        );
        expectReadableCaptions(small);

        // Every full-to-full stretch is a point of its own, at the day of the fill-up that closed it.
        const consumption = page.getByTestId('consumption-chart');
        await consumption.scrollIntoViewIfNeeded();
        const stretches = consumptionIntervals(log.records, vesta);
        expect(stretches.length).toBeGreaterThan(3);
        const fuel = await drawn(consumption, 'consumption-point');
        expectTimeAxis(
          fuel.points,
          stretches.map((stretch) => stretch.endIso),
        );
        expectReadableCaptions(fuel);
        await expectNoBlockingFindings(page, `details with charts at ${width} (${theme})`);

        await page.getByTestId('details-mileage').click();
        const full = page.getByTestId('mileage-chart-full');
        await expect(full).toBeVisible();
        // The page fades in and its box is measured before the drawing takes its size.
        let last = '';
        await expect
          .poll(
            async () => {
              const now = JSON.stringify(await drawn(full, 'mileage-point'));
              const still = now === last;
              last = now;
              return still;
            },
            { intervals: [150] },
          )
          .toBe(true);
        const large = await drawn(full, 'mileage-point');
        expectTimeAxis(
          large.points,
          readings.map((point) => point.isoDate),
        );
        for (const caption of large.captions)
          expect(caption.size, caption.text).toBeGreaterThanOrEqual(SMALLEST_TEXT);
      });
    });
  }
}
