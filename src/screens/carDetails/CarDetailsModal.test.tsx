/*
 * Renders the car details sheet in English and checks what it shows, copies, expands and closes.
 * `renderSheet` builds a full set of props that a test overrides in part, and returns them with
 * the view so that the test can inspect the callbacks or render again. The sheet does not hide
 * itself: a test passes `visible: false` as a parent would, then ends the animations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../i18n/en';
import { makeCar, makeNote, makeRecord, makeReminder } from '../../testing/factories';
import { endAnimations, renderInEnglish, stylesFor } from '../../testing/ui';
import { CarDetailsModal, type CarDetailsModalProps } from './CarDetailsModal';

/**
 * The mileage lies above both readings below, so a chart point made from the car itself would show
 * up as a third one.
 */
const car = makeCar({ brand: 'Lada', model: 'Vesta', year: '2019', mileage: 61_000 });
const records = [
  makeRecord({ id: 'a', date: '01.01.2024', mileage: 40_000 }),
  makeRecord({ id: 'b', date: '01.06.2024', mileage: 52_000 }),
];

/**
 * `SafeAreaProvider` holds back its children until it knows the insets; given these at the start,
 * it renders them at once.
 */
const WINDOW = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const sheet = (props: CarDetailsModalProps) => (
  <SafeAreaProvider initialMetrics={WINDOW}>
    <CarDetailsModal {...props} />
  </SafeAreaProvider>
);

/**
 * Overrides are spread last and replace whole props. The callbacks are new mocks on each call, so
 * one test's calls do not show in another.
 */
function renderSheet(overrides: Partial<CarDetailsModalProps> = {}) {
  const props: CarDetailsModalProps = {
    car,
    visible: true,
    records,
    notes: [makeNote({ title: 'Oil', text: '5W-30' })],
    reminder: undefined,
    onCopy: vi.fn(),
    copyToast: '',
    onClose: vi.fn(),
    styles: stylesFor(),
    ...overrides,
  };
  const view = renderInEnglish(sheet(props));
  return { props, view };
}

describe('CarDetailsModal', () => {
  it('shows the car, its data rows, notes, attention and the chart with a point per reading', () => {
    renderSheet();
    expect(screen.getByRole('heading', { name: 'Lada Vesta' })).toBeTruthy();
    expect(screen.getAllByText('61,000 km')).toHaveLength(2);
    // A copy button is named by what it shows and says what a press does as its description.
    const copyButtons = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-description')?.startsWith('Copy '));
    // The list also fixes the order on the sheet: data rows, then the note under its own title,
    // then the attention tile.
    expect(copyButtons.map((button) => button.getAttribute('aria-description'))).toEqual([
      'Copy Make',
      'Copy Model',
      'Copy Year',
      'Copy Fuel',
      'Copy Mileage',
      'Copy Color',
      'Copy Oil',
      'Copy Attention',
    ]);
    // An `aria-label` would replace the visible text as the button's name, and the value would no
    // longer be read out.
    expect(copyButtons.filter((button) => button.hasAttribute('aria-label'))).toEqual([]);
    expect(screen.getByText('No upcoming maintenance with a configured interval.')).toBeTruthy();
    expect(screen.getByText('2 records · by dates')).toBeTruthy();
    expect(screen.getAllByTestId('mileage-point')).toHaveLength(2);
  });

  it('copies a data row and a note', () => {
    const { props } = renderSheet();
    // Only the start is matched, because the button's name goes on with the value.
    fireEvent.click(screen.getByRole('button', { name: /^Year/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Oil/ }));
    // Comparing the whole call list also proves that each press copied once. The note's value
    // repeats its title above the text.
    expect(vi.mocked(props.onCopy).mock.calls).toEqual([
      ['Year', '2019'],
      ['Oil', 'Oil\n5W-30'],
    ]);
  });

  it('previews a note as formatted text and its photos as a grid that opens them', () => {
    const photos = Array.from({ length: 5 }, (_, index) => ({
      id: `p${index}`,
      uri: `tarmivo-photo://p${index}`,
      name: `p${index}.jpg`,
      mimeType: 'image/jpeg',
      width: 800,
      height: 600,
      createdAt: '2026-12-01T08:00:00.000Z',
    }));
    renderSheet({ notes: [makeNote({ title: 'Tyres', text: '**Winter** 205/55 R16', photos })] });
    const notes = screen.getByTestId('details-notes');
    expect(notes.textContent).toContain('Winter 205/55 R16');
    expect(notes.textContent).not.toContain('**');
    const tiles = screen.getAllByRole('button', { name: en.photos.open });
    // Five photos give four tiles, and the last one counts the remaining photo as +1.
    expect(tiles).toHaveLength(4);
    expect(tiles[3]?.textContent).toBe('+1');
    // The tile with the count must still open a photo like the others.
    fireEvent.click(tiles[3]!);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });

  it('has neither notes nor a chart for a car without them', () => {
    renderSheet({ notes: [], records: [] });
    expect(screen.queryByTestId('details-notes')).toBeNull();
    expect(screen.queryByTestId('details-mileage')).toBeNull();
  });

  it.each([
    [120, false],
    [121, true],
  ])('an attention text of %d characters can be expanded: %s', (length, expandable) => {
    // The sheet adds this ending of 29 characters to the title, so 91 letters make a text of 120
    // and 92 make 121. The two cases sit on either side of the limit.
    const customTitle = 'x'.repeat(length - ' · On track · no interval set'.length);
    // Without a remaining distance or a next mileage the text gets the 'no interval set' ending
    // that the length above counts on.
    const reminder = makeReminder({
      record: makeRecord({ customTitle }),
      remainingKm: undefined,
      nextMileage: 0,
    });
    renderSheet({ reminder });
    expect(Boolean(screen.queryByRole('button', { name: 'Expand' }))).toBe(expandable);
    if (!expandable) return;
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByRole('button', { name: 'Collapse' }).textContent).toBe('▲');
  });

  it('opens the chart full screen from its tile and closes it alone', () => {
    const { props } = renderSheet();
    fireEvent.click(screen.getByTestId('details-mileage'));
    expect(screen.getByTestId('mileage-chart-full')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mileage-fullscreen-close'));
    // The full-screen chart stays mounted until its closing animation ends; `act` lets React apply
    // the updates this causes.
    act(() => endAnimations());
    expect(screen.queryByTestId('mileage-chart-full')).toBeNull();
    expect(screen.getByTestId('details-mileage')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('closes by its button, shows the copy toast inside, and opens again collapsed', () => {
    // 130 letters are past the limit of 120 by themselves, whatever ending is added.
    const reminder = makeReminder({ record: makeRecord({ customTitle: 'y'.repeat(130) }) });
    const { props, view } = renderSheet({ reminder, copyToast: 'Copied: Make' });
    expect(screen.getByTestId('copy-toast').textContent).toBe('Copied: Make');
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    fireEvent.click(screen.getByTestId('car-details-close'));
    expect(props.onClose).toHaveBeenCalledOnce();
    // The button only reports the wish to close, so the test hides the sheet as the parent would.
    view.rerender(sheet({ ...props, visible: false }));
    act(() => endAnimations());
    expect(screen.queryByTestId('details-car')).toBeNull();
    // The same view is shown again, so finding 'Expand' proves that the expanded state was reset
    // and not carried over.
    view.rerender(sheet(props));
    expect(screen.getByRole('button', { name: 'Expand' })).toBeTruthy();
  });

  it('shows the average and last consumption with a chart of the stretches, and copies a figure', () => {
    // The tank is full each time, so the fuel added at one stop equals what was burnt since the
    // one before.
    const fillUp = (id: string, date: string, mileage: number, fuelVolume: number) =>
      makeRecord({ id, category: 'fuel', taskId: 'custom', date, mileage, fuelVolume, fuelFull: true });
    // The first fill-up only marks the start. The next two give 40 L over 500 km, which is 8.0
    // L/100 km, and 30 L over 500 km, which is 6.0. Together 70 L over 1,000 km make the average
    // of 7.0, and the two stretches make two points.
    const fuelRecords = [
      fillUp('f1', '01.03.2024', 50_000, 40),
      fillUp('f2', '08.03.2024', 50_500, 40),
      fillUp('f3', '15.03.2024', 51_000, 30),
    ];
    const { props } = renderSheet({ records: [...records, ...fuelRecords] });
    const tile = screen.getByTestId('details-fuel');
    // `textContent` joins label and value without a space between them.
    expect(tile.textContent).toContain('Average consumption7.0 L/100 km');
    expect(tile.textContent).toContain('Last full tank6.0 L/100 km');
    expect(screen.getAllByTestId('consumption-point')).toHaveLength(2);
    const copyAverage = screen
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-description') === 'Copy Average consumption');
    fireEvent.click(copyAverage!);
    expect(props.onCopy).toHaveBeenCalledWith('Average consumption', '7.0 L/100 km');
  });

  it('asks for two full tanks on a car with fuel expenses only, and shows no fuel tile without them', () => {
    // A single full tank has no earlier one to measure from, so the tile shows the hint in place
    // of figures.
    const { view, props } = renderSheet({
      records: [makeRecord({ category: 'fuel', taskId: 'custom', fuelVolume: 40, fuelFull: true })],
    });
    expect(screen.getByTestId('details-fuel').textContent).toContain(
      'Consumption appears after two full fill-ups.',
    );
    // The shared records hold no fuel expense, so the tile has to go, not just its figures.
    view.rerender(sheet({ ...props, records }));
    expect(screen.queryByTestId('details-fuel')).toBeNull();
  });
});
