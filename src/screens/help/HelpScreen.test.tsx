/*
 * Renders the help screen in several locales, widths and themes and compares what is drawn with
 * the content from the same loader the screen uses.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadHelpContent } from '../../i18n/help';
import { stylesFor } from '../../testing/ui';
import { HelpScreen } from './HelpScreen';

/**
 * Reads the cards in document order. The hidden option also takes in elements outside the
 * accessibility tree, and textContent includes the aria-hidden bullet, which is why the expected
 * items start with '•'.
 */
const shownSections = () =>
  screen.getAllByTestId(/^help-section-/).map((card) => ({
    id: card.getAttribute('data-testid'),
    title: within(card).getByRole('heading', { hidden: true }).textContent,
    items: within(card)
      .getAllByRole('listitem', { hidden: true })
      .map((item) => item.textContent),
  }));

describe('HelpScreen', () => {
  it.each([
    ['en', 1280, 'light'],
    ['ru-RU', 390, 'light'],
    ['pt_br', 390, 'dark'],
    ['de', 1280, 'dark'],
    ['xx', 390, 'light'],
  ] as const)(
    'lays out the guide of %s: title, subtitle, then every section with its bullets in order',
    async (locale, width, theme) => {
      // The expected text comes from the loader, so an unknown locale such as xx is checked
      // against whatever guide it falls back to.
      const help = await loadHelpContent(locale);
      // The guide's chunk settles inside act, so the screen draws it before the checks.
      await act(async () => {
        render(<HelpScreen locale={locale} styles={stylesFor(width, theme)} />);
      });
      expect(screen.getByText(help.subtitle)).toBeTruthy();
      expect(screen.getAllByRole('heading', { hidden: true })[0]?.textContent).toBe(help.title);
      expect(shownSections()).toEqual(
        help.sections.map((section) => ({
          id: `help-section-${section.id}`,
          title: section.title,
          items: section.items.map((item) => `•${item}`),
        })),
      );
    },
  );
});
