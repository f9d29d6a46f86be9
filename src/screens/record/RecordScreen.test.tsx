/*
 * Tests the record screen through its rendered output, with the form held in React state so that
 * typing and choosing really change what is shown. `renderRecord` mounts the screen with mocked
 * actions and returns them with a getter for the latest form; the tests then press controls and
 * check the form, the mocks or the visible fields. The category handler is the real one, so
 * analytics events are collected by an observer that is renewed around each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFormFromTask, type RecordForm } from '../../document/forms';
import { allTasks, findTask } from '../../core/tasks';
import type { AppState, Task } from '../../core/types';
import { observeAnalytics, type AnalyticsEvent } from '../../telemetry/analytics';
import { makeCar, makeNotePhoto } from '../../testing/factories';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { RecordScreen, type RecordScreenProps } from './RecordScreen';
import { screenEvents } from '../../root/screenEvents';

/**
 * Built without custom tasks, so the counts expected below depend on the built-in list alone.
 */
const tasks = allTasks([]);
const lada = makeCar({ id: 'car_1', brand: 'Lada', model: 'Vesta', mileage: 60_000 });
const kia = makeCar({ id: 'car_2', brand: 'Kia', model: 'Rio' });
/**
 * Shared between tests, so a test that needs other data spreads it into a new object instead of
 * changing it.
 */
const withCars: AppState = { cars: [lada, kia], records: [], customTasks: [], notes: [] };

let events: AnalyticsEvent[] = [];
/**
 * Does nothing until `beforeEach` replaces it with the real unsubscribe function.
 */
let stop = () => {};
beforeEach(() => {
  // A fresh array per test; the observer reads the variable when an event arrives, so it pushes
  // into the current one.
  events = [];
  stop = observeAnalytics((event) => events.push(event));
});
// Without unsubscribing, observers of earlier tests could stay registered and push the same event
// into `events` again.
afterEach(() => stop());

/**
 * `recordForm` and `updateRecordForm` are left out because the harness owns them; a test sets
 * starting fields through `form` instead.
 */
type Overrides = Partial<Omit<RecordScreenProps, 'recordForm' | 'updateRecordForm'>> & {
  form?: Partial<RecordForm>;
};

/** The screen over a form held as the root holds it; task choice keeps to the form for the test. */
function renderRecord({ form: initial, ...overrides }: Overrides = {}) {
  // Mocks stand in for the root, so saving, cancelling or selecting a task is recorded but changes
  // nothing on the screen. `onCategoryChosen` is the exception and sends its real event.
  const actions = {
    setSelectedCarId: vi.fn<(id: string) => void>(),
    selectTask: vi.fn<(task: Task) => void>(),
    saveRecord: vi.fn(),
    cancelRecord: vi.fn(),
    recordPhotos: { addPhotos: vi.fn(), takePhoto: vi.fn(), removePhoto: vi.fn<(id: string) => void>() },
    onCategoryChosen: screenEvents.categoryChosen,
    setScreen: vi.fn(),
  };
  // Starts as an engine oil job at 60000 km, with the test's fields laid over it.
  let current: RecordForm = { ...recordFormFromTask(findTask(tasks, 'engine-oil'), '60000'), ...initial };
  // Defined inside `renderRecord` so that it closes over this call's overrides. They are spread
  // after the defaults and the mocks, so an override wins over both.
  function Harness() {
    const [form, setForm] = useState(current);
    // Copies the state out on each render, which is how `form()` sees updates after an event.
    current = form;
    return (
      <RecordScreen
        data={withCars}
        selectedCar={lada}
        tasks={tasks}
        recordForm={form}
        updateRecordForm={(fields) => setForm((value) => ({ ...value, ...fields }))}
        editingRecordId=""
        styles={stylesFor()}
        {...actions}
        {...overrides}
      />
    );
  }
  renderInEnglish(<Harness />);
  // A getter rather than the value, because `current` is reassigned on later renders.
  return { actions, form: () => current };
}

/**
 * Test ids of the task buttons in display order. The `queryAll` form gives an empty list when
 * there are none, where `getAll` would throw.
 */
const taskButtons = () => screen.queryAllByTestId(/^task-/).map((button) => button.dataset.testid);
/**
 * Chips exist only while the selector is open, hence the first press. A choice closes it again, so
 * the helper can be called twice in one test.
 */
const chooseCategory = (id: string) => {
  fireEvent.click(screen.getByTestId('record-category'));
  fireEvent.click(screen.getByTestId(`category-${id}`));
};
/**
 * Limited to inputs, so other elements carrying the same label do not match; null when the field
 * is not shown.
 */
const labelled = (label: string) => screen.queryByLabelText(label, { selector: 'input' });

describe('RecordScreen', () => {
  it('without cars offers only to add one', () => {
    const { actions } = renderRecord({ data: { ...withCars, cars: [] } });
    // The empty state replaces the whole form, so the save button is missing rather than disabled.
    expect(screen.queryByTestId('record-save')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add car' }));
    expect(actions.setScreen).toHaveBeenCalledWith('cars');
  });

  it('keeps a chosen task of another category in view and expands to every task', () => {
    const { actions } = renderRecord({ form: { taskId: 'timing' } });
    // The last button is the chosen task, added to the collapsed list although it belongs to
    // another category. Four are shown and 13 are hidden, which makes the 17 expected after
    // expanding.
    expect(taskButtons()).toEqual(['task-engine-oil', 'task-air-filter', 'task-cabin-filter', 'task-timing']);
    fireEvent.click(screen.getByRole('button', { name: '13 more' }));
    expect(taskButtons()).toHaveLength(17);
    fireEvent.click(screen.getByRole('button', { name: 'Hide tasks' }));
    fireEvent.click(screen.getByTestId('task-air-filter'));
    // Just the call is checked: `selectTask` is a mock, so the form does not take the new task.
    expect(actions.selectTask).toHaveBeenCalledWith(findTask(tasks, 'air-filter'));
  });

  it('turns other work into a titled expense on an extra category, without task buttons', () => {
    const { form } = renderRecord();
    chooseCategory('parking');
    // The localised category name becomes the title, and the intervals that came with the oil task
    // are cleared.
    expect(form()).toMatchObject({
      category: 'parking',
      taskId: 'custom',
      customTitle: 'Parking',
      nextKm: '',
      nextMonths: '',
    });
    expect((screen.getByTestId('record-title') as HTMLInputElement).value).toBe('Parking');
    expect(taskButtons()).toEqual([]);
    // Comparing the whole list also proves that mounting the screen sends no event and that one
    // choice sends exactly one.
    expect(events.map((event) => [event.event, event.properties.category])).toEqual([
      ['tarmivo_category_selected', 'parking'],
    ]);
  });

  it('changes only the category of a task with its own title and labels the amount as an expense', () => {
    // This task carries a title of its own, so switching category must not replace it with the
    // category name, unlike the oil task in the test above.
    const { form } = renderRecord({ form: { taskId: 'tires-storage', customTitle: 'Winter set' } });
    chooseCategory('fuel');
    expect(form()).toMatchObject({ category: 'fuel', taskId: 'tires-storage', customTitle: 'Winter set' });
    // The same amount field changes its label from parts to expense on an extra category.
    expect(labelled('Expense amount')).not.toBeNull();
    expect(labelled('Parts, ₽')).toBeNull();
  });

  // An extra category hides labour unless the form already holds an amount above zero, so existing
  // money stays visible and editable. The second row covers a decimal comma.
  it.each([
    ['500', true],
    ['250,50', true],
    ['0', false],
    ['', false],
  ])('on an extra category shows the labour field for "%s": %s', (laborCost, shown) => {
    renderRecord({ form: { category: 'fuel', taskId: 'custom', customTitle: 'Fuel', laborCost } });
    expect(labelled('Labor, ₽') !== null).toBe(shown);
  });

  it('offers service places for service work and puts a picked one in the field', () => {
    renderRecord();
    // Suggestions are offered here because the starting category is service work; an extra
    // category has none.
    fireEvent.click(screen.getByRole('button', { name: 'Dealer' }));
    expect((screen.getByTestId('record-place') as HTMLInputElement).value).toBe('Dealer');
  });

  it('the manual entry keeps the category but drops the task and its reminders', () => {
    const { form } = renderRecord();
    fireEvent.click(screen.getByTestId('record-custom-entry'));
    // The intervals are emptied with the task, since they came from it.
    expect(form()).toMatchObject({
      category: 'maintenance',
      taskId: 'custom',
      customTitle: '',
      nextKm: '',
      remindKm: '',
    });
  });

  it('opens on the interval by time when no km interval is set, and both stay in the form', () => {
    // With `nextKm` empty and 24 months set, the months input is the one shown first. Switching to
    // km and typing there must leave the 24 in place.
    const { form } = renderRecord({ form: { nextKm: '', nextMonths: '24' } });
    expect((screen.getByTestId('record-next-months') as HTMLInputElement).value).toBe('24');
    fireEvent.click(screen.getByTestId('record-interval-km'));
    fireEvent.change(screen.getByTestId('record-next-km'), { target: { value: '15000' } });
    expect(form()).toMatchObject({ nextKm: '15000', nextMonths: '24' });
  });

  it('names the edit, selects another car and saves or cancels through the root', () => {
    // Any non-empty id puts the screen in edit mode.
    const { actions } = renderRecord({ editingRecordId: 'service_1' });
    expect(screen.getByRole('heading', { name: 'Edit record' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kia Rio' }));
    expect(actions.setSelectedCarId).toHaveBeenCalledWith('car_2');
    fireEvent.click(screen.getByTestId('record-save'));
    expect(screen.getByTestId('record-save').textContent).toBe('Save changes');
    // Cancel can still be pressed after saving because the mocked save does not leave the screen.
    fireEvent.click(screen.getByTestId('record-cancel'));
    expect([actions.saveRecord.mock.calls.length, actions.cancelRecord.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('RecordScreen photos', () => {
  it('lists the form photos; gallery, camera and a photo remove button call the root', () => {
    const photos = [makeNotePhoto({ id: 'p1' }), makeNotePhoto({ id: 'p2', uri: 'tarmivo-photo://p2' })];
    const { actions } = renderRecord({ form: { photos } });
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(2);
    fireEvent.click(screen.getByTestId('note-photo-gallery'));
    fireEvent.click(screen.getByTestId('note-photo-camera'));
    // Index 1 is the second photo, so the expected id shows that each remove button is tied to its
    // own photo.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete photo' })[1]!);
    expect(actions.recordPhotos.addPhotos).toHaveBeenCalledOnce();
    expect(actions.recordPhotos.takePhoto).toHaveBeenCalledOnce();
    expect(actions.recordPhotos.removePhoto).toHaveBeenCalledExactlyOnceWith('p2');
  });

  it('opens a photo full screen and closes it', () => {
    renderRecord({ form: { photos: [makeNotePhoto()] } });
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-preview-close'));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });
});

describe('RecordScreen fuel fields', () => {
  // An expense with no task behind it, which opens the fuel fields without going through the
  // category selector.
  const fuelForm: Partial<RecordForm> = { category: 'fuel', taskId: 'custom', customTitle: 'Fuel' };

  it('appear for fuel only, with a full tank switched on', () => {
    renderRecord();
    expect(screen.queryByTestId('record-fuel')).toBeNull();
    // Going through the selector also checks the defaults it leads to: full tank on, missed
    // fill-up off.
    chooseCategory('fuel');
    expect(labelled('Volume, L')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Full tank' })).toHaveProperty('checked', true);
    expect(screen.getByRole('switch', { name: 'The previous fill-up was not recorded' })).toHaveProperty(
      'checked',
      false,
    );
    chooseCategory('wash');
    expect(screen.queryByTestId('record-fuel')).toBeNull();
  });

  it('shows the price per litre as the amount and the volume are typed', () => {
    const { form } = renderRecord({ form: fuelForm });
    expect(screen.queryByTestId('record-fuel-price')).toBeNull();
    fireEvent.change(screen.getByTestId('record-amount'), { target: { value: '2615' } });
    // The comma is read as a decimal separator: 2615 / 50 = 52.3, shown with two decimals.
    fireEvent.change(screen.getByTestId('record-fuel-volume'), { target: { value: '50,0' } });
    // Whitespace is normalised because number formatting may use non-breaking spaces, which would
    // not equal the plain ones in the expected text.
    expect(screen.getByTestId('record-fuel-price').textContent?.replace(/\s/g, ' ')).toBe(
      'Price per litre: 52,30 ₽',
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Full tank' }));
    expect(form()).toMatchObject({ fuelVolume: '50,0', fuelFull: false });
    // A zero volume gives no price, so the line disappears instead of showing a division by zero.
    fireEvent.change(screen.getByTestId('record-fuel-volume'), { target: { value: '0' } });
    expect(screen.queryByTestId('record-fuel-price')).toBeNull();
  });

  // Columns are the name, the car's fuel, the expected unit chips and the volume label. One
  // possible unit gives no chips; a hybrid has two and starts on litres.
  it.each<[string, string, string[], string]>([
    ['an electric car', 'electric', [], 'Energy, kWh'],
    ['a hybrid', 'hybrid', ['record-fuel-unit-l', 'record-fuel-unit-kwh'], 'Volume, L'],
  ])('fills %s in its own unit', (_case, fuel, unitChips, label) => {
    // Changes the fuel of the selected car alone; the car list in `data` keeps the original.
    renderRecord({ form: fuelForm, selectedCar: makeCar({ ...lada, fuel }) });
    expect(screen.queryAllByTestId(/^record-fuel-unit-/).map((chip) => chip.dataset.testid)).toEqual(
      unitChips,
    );
    expect(labelled(label)).toBeTruthy();
  });

  it("switches a hybrid's unit with its chips", () => {
    const { form } = renderRecord({ form: fuelForm, selectedCar: makeCar({ ...lada, fuel: 'hybrid' }) });
    // The press goes into the form and back through props, so the volume and full-tank labels both
    // change to their kWh wording.
    fireEvent.click(screen.getByTestId('record-fuel-unit-kwh'));
    expect(form().fuelUnit).toBe('kwh');
    expect(labelled('Energy, kWh')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Charged to full' })).toBeTruthy();
  });
});
