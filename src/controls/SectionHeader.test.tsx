/*
 * Checks both title components: when the section header gets its action button, when the screen
 * title draws a second line, and which heading levels the two give side by side. The cases render
 * to the DOM and read it back, sharing one style set.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { ScreenTitle } from './ScreenTitle';
import { SectionHeader } from './SectionHeader';

const styles = stylesFor();

describe('SectionHeader', () => {
  it('shows an action button that calls its action', () => {
    const onAction = vi.fn();
    renderInEnglish(
      <SectionHeader title="Upcoming" actionLabel="History" onAction={onAction} styles={styles} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  // The button needs a non-empty label and an action; each row fails one of these conditions, and
  // the title has to show all the same.
  it.each([
    ['a label but no action', { actionLabel: 'History' }],
    ['an action but no label', { onAction: () => {} }],
    ['an empty label', { actionLabel: '', onAction: () => {} }],
  ])('shows no button with %s', (_case, action) => {
    renderInEnglish(<SectionHeader title="Upcoming" {...action} styles={styles} />);
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ScreenTitle', () => {
  it.each([
    ['with', 'Theme and information', ['Settings', 'Theme and information']],
    ['without', '', ['Settings']],
  ])('shows the title %s a subtitle line', (_case, subtitle, lines) => {
    const { container } = renderInEnglish(
      <ScreenTitle title="Settings" subtitle={subtitle} styles={styles} />,
    );
    // A Text is rendered on the web with dir="auto", so this collects one entry for each text
    // drawn. An empty subtitle has to give one entry, not a second empty one.
    const texts = [...container.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
    expect(texts).toEqual(lines);
  });
});

describe('heading levels', () => {
  it('makes the screen title the page heading and a section title the level under it', () => {
    renderInEnglish(
      <>
        <ScreenTitle title="Settings" subtitle="" styles={styles} />
        <SectionHeader title="Theme" styles={styles} />
      </>,
    );
    // The headings come in document order, so the H1 standing before the H2 is checked too.
    const headings = screen.getAllByRole('heading');
    expect(headings.map((heading) => [heading.tagName, heading.textContent])).toEqual([
      ['H1', 'Settings'],
      ['H2', 'Theme'],
    ]);
  });
});
