/*
 * Renders the help screen in several locales and compares what is drawn with the content that
 * getHelpContent returns, so the guide's wording can change without touching these tests.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_HELP_EN } from '../../i18n/builtInHelp';
import { getHelpContent } from '../../i18n/help';
import { stylesFor } from '../../testing/ui';
import { HelpScreen } from './HelpScreen';

/**
 * Reads the cards back in page order as plain titles and items, the shape the expected sections
 * are mapped to.
 */
const shownSections = () =>
  screen.getAllByTestId(/^help-section-/).map((card) => ({
    title: within(card).getByRole('heading', { hidden: true }).textContent,
    items: within(card)
      .getAllByRole('listitem', { hidden: true })
      .map((item) => item.textContent),
  }));

describe('HelpScreen', () => {
  it.each(['en', 'ru-RU', 'pt_br', 'xx'])(
    'lays out the guide of %s: title, subtitle, then every section with its bullets in order',
    (locale) => {
      // Asking for the content by the same locale string covers the fallback too, as with 'xx'.
      const help = getHelpContent(locale);
      render(<HelpScreen locale={locale} styles={stylesFor()} />);
      expect(screen.getAllByRole('heading', { hidden: true })[0]?.textContent).toBe(help.title);
      expect(screen.getByText(help.subtitle)).toBeTruthy();
      expect(shownSections()).toEqual(
        help.sections.map((section) => ({
          title: section.title,
          items: section.items.map((item) => `•${item}`),
        })),
      );
    },
  );

  it('shows a translated guide where the locale has one', () => {
    const german = getHelpContent('de');
    // Guards the test itself: if German fell back to English, the checks below would still pass.
    expect(german.title).not.toBe(BUILT_IN_HELP_EN.title);
    render(<HelpScreen locale="de" styles={stylesFor(1280, 'dark')} />);
    expect(screen.getAllByRole('heading', { hidden: true })[0]?.textContent).toBe(german.title);
    expect(shownSections()[0]?.items[0]).toBe(`•${german.sections[0]?.items[0]}`);
  });
});
