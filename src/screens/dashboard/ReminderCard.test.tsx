/*
 * Checks a single reminder card: its text in reading order, the colours for each status and the
 * width of its progress bar. Colours come from two sources, the light palette for the label and
 * bar and fixed values for the glyph, so the table lists both for each status.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReminderStatus } from '../../core/reminders';
import { makeCar, makeRecord, makeReminder } from '../../testing/factories';
import { lightPalette } from '../../theme/palettes';
import { cssColor, renderInEnglish, stylesFor } from '../../testing/ui';
import { ReminderCard } from './ReminderCard';

function renderReminder(overrides: Parameters<typeof makeReminder>[0]) {
  // The press handler does nothing, as no case here presses the card.
  renderInEnglish(
    <ReminderCard reminder={makeReminder(overrides)} onPress={() => {}} styles={stylesFor()} />,
  );
  return screen.getByTestId('reminder-card');
}

describe('ReminderCard', () => {
  it('shows the status, the record title in the copy, the car and when the work is due', () => {
    const card = renderReminder({
      car: makeCar({ brand: 'Kia', model: 'Rio' }),
      record: makeRecord({ taskId: 'engine-oil' }),
      remainingKm: 800,
      remainingDays: 181,
      status: 'soon',
    });
    // textContent joins the lines without spaces, so this one string also fixes their order.
    // "Soon" keeps its lower-case letters because the capitals come from the style, not the text.
    expect(card.textContent).toBe('⌘SoonEngine oil + filterKia Rio · in 800 km or in 181 days›');
    // Named by its lines as they read; the glyph and the chevron are only drawn.
    expect(card.ariaLabel).toBeNull();
    // Hidden elements without text turn into an empty array, which flatMap drops, so just the
    // drawn characters remain.
    expect(
      [...card.querySelectorAll('[aria-hidden="true"]')].flatMap((hidden) => hidden.textContent || []),
    ).toEqual(['⌘', '›']);
  });

  // The glyph's box is its colour at alpha 0x22, about 13 %.
  it.each<[ReminderStatus, string, string, string]>([
    ['ok', lightPalette.ok, '#5ee15a', 'rgba(94, 225, 90, 0.13)'],
    ['soon', lightPalette.soon, '#facc15', 'rgba(250, 204, 21, 0.13)'],
    ['overdue', lightPalette.danger, '#f87171', 'rgba(248, 113, 113, 0.13)'],
  ])('colours a reminder that is %s', (status, tone, glyph, tint) => {
    renderReminder({ status, progressRatio: 0.5 });
    const label = screen.getByText({ ok: 'On track', soon: 'Soon', overdue: 'Overdue' }[status]);
    expect(getComputedStyle(label).color).toBe(cssColor(tone));
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
    // The bar must have the same tone as the label above it.
    expect(getComputedStyle(screen.getByTestId('reminder-progress')).backgroundColor).toBe(cssColor(tone));
    const glyphText = screen.getByText('⌘');
    expect(getComputedStyle(glyphText).color).toBe(cssColor(glyph));
    // The glyph's parent element is the box that carries the tint.
    expect(getComputedStyle(glyphText.parentElement as HTMLElement).backgroundColor).toBe(tint);
  });

  it.each([
    [-0.6, '4%'],
    [0, '4%'],
    [0.02, '4%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('fills the bar for a progress ratio of %d to %s', (progressRatio, width) => {
    // The first three ratios would give -60%, 0% and 2%, and all are raised to 4%. The width is
    // read from the inline style, where it is still a percentage.
    renderReminder({ progressRatio });
    expect(screen.getByTestId('reminder-progress').style.width).toBe(width);
  });
});
