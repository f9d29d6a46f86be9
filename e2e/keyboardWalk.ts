import type { Page } from '@playwright/test';
import { focusRingProblem } from './layoutChecks';

export interface TabStop {
  /** The automation id, else the accessible label, else the text. */
  name: string;
  ringProblem: string;
  /** Whether the focus was outside the element that the walk was given to stay in. */
  outsideScope: boolean;
}

const MAX_STOPS = 200;

/** Marks the focused element as visited and names it; null when nothing new has the focus. */
function visitFocus(): string | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body || element.dataset.tabVisited) {
    return null;
  }
  element.dataset.tabVisited = 'yes';
  return (
    element.getAttribute('data-testid') ||
    element.getAttribute('aria-label') ||
    (element.textContent ?? '').trim().slice(0, 40) ||
    element.tagName
  );
}

/**
 * Presses Tab from the top of the page until the focus leaves the page or comes round again. With
 * a scope (a selector), each stop also says whether the focus had left that element.
 */
export async function tabThroughPage(page: Page, scope?: string): Promise<TabStop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  for (let press = 0; press < MAX_STOPS; press += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(visitFocus);
    if (name === null) break;
    const outsideScope = scope
      ? await page.evaluate((selector) => !document.activeElement?.closest(selector), scope)
      : false;
    // The ring is judged as drawn: what the focus change moves (a calendar closing) settles first.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    stops.push({ name, ringProblem: await page.evaluate(focusRingProblem), outsideScope });
  }
  await page.evaluate(() =>
    document
      .querySelectorAll('[data-tab-visited]')
      .forEach((element) => element.removeAttribute('data-tab-visited')),
  );
  return stops;
}
