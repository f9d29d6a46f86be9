/*
 * Runs the root state hook over a stored log and checks how the entry actions change the document,
 * forms, dialogs and analytics together. Each test starts the root, waits for the log to load,
 * acts, and reads the hook's current result again, because values taken earlier belong to an older
 * render. The alert host is rendered apart from the hook, and the dialogs still reach it. Several
 * tests replace the document through setData to stand for a change made elsewhere while a form is
 * open.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import { AlertHost } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { observeAnalytics, type AnalyticsEvent } from '../../telemetry/analytics';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { lightPalette } from '../../theme/palettes';
import { carFormFromCar } from '../../document/forms';
import { SELECTED_CAR_KEY, serializeDocument, STORAGE_KEY } from '../../document/persistence';
import { newPageLoad } from '../../root/useAnalyticsLifecycle';
import { useTarmivoState } from '../../root/useTarmivoState';
import { loadEntryActions } from '../../document/actions/entryActionsModule';

/**
 * The two mileages differ so that the prefill test can tell which car a value came from.
 */
const lada = makeCar({ id: 'car_1', brand: 'Lada', model: 'Vesta', mileage: 60_000 });
const kia = makeCar({ id: 'car_2', brand: 'Kia', model: 'Rio', mileage: 10_000 });
/**
 * Each car has a record, but only the first has a note: deleting Lada must leave exactly one
 * record and no notes.
 */
const log: AppState = {
  cars: [lada, kia],
  records: [
    makeRecord({ id: 'service_lada', carId: 'car_1' }),
    makeRecord({ id: 'service_kia', carId: 'car_2' }),
  ],
  notes: [makeNote({ id: 'note_lada', carId: 'car_1' })],
  customTasks: [],
};

let events: AnalyticsEvent[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stops
 * before subscribing.
 */
let stop = () => {};
beforeEach(() => {
  events = [];
  stop = observeAnalytics((event) => events.push(event));
  render(<AlertHost colors={lightPalette} dismissLabel="Close" />);
});
// The listener pushes into whatever array the shared variable holds, so one left subscribed would
// record the next test's events a second time.
afterEach(() => stop());

// What the root reports beside the driver's own actions.
const ROOT_EVENTS = new Set([
  'tarmivo_opened',
  'tarmivo_layout_viewed',
  'tarmivo_screen_viewed',
  'tarmivo_storage_completed',
]);
/**
 * With the root's own events removed, a test can compare the whole list, including asserting that
 * it is empty.
 */
const told = () => events.filter((event) => !ROOT_EVENTS.has(event.event));

/**
 * Fixed metrics let the provider render its children at once, without waiting for a measurement.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const PhoneInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>
);

/** The root's own state over a stored log, as the app starts with it. */
async function startRoot(stored: AppState) {
  // Must be finished before the hook mounts, since the root reads the stored log when it starts.
  await keyValueStore.setItem(STORAGE_KEY, serializeDocument(stored));
  // Made outside the render callback so that every render of this root gets the same page load.
  const pageLoad = newPageLoad();
  const view = renderHook(() => useTarmivoState(pageLoad), { wrapper: PhoneInsets });
  // Acting before this point would change the state that precedes the stored log, not the log
  // itself.
  await waitFor(() => expect(view.result.current.logComplete).toBe(true));
  return view;
}

/**
 * Gives null when nothing is open, so tests can also check that a dialog has gone.
 */
const dialog = () => screen.queryByRole('alertdialog');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// As on a page, where the screens whose presses these are wait for the rules they run.
beforeAll(() => loadEntryActions());

describe('deleting a car', () => {
  it('asks first; cancel keeps everything, delete takes its records and notes and ends its edit', async () => {
    const { result } = await startRoot(log);
    const loaded = result.current.data;
    // Opens two edits that depend on Lada, the car's own and that of its record, so the deletion
    // has both to end.
    act(() => {
      result.current.forms.setEditingCarId('car_1');
      result.current.forms.setShowCarForm(true);
      result.current.recordActions.editRecord(log.records[0]!);
    });
    act(() => result.current.carActions.deleteCar(lada));
    expect(dialog()?.textContent).toContain('Delete vehicle');
    expect(dialog()?.textContent).toContain('Lada Vesta');
    press('Cancel');
    // The same object, not merely an equal one: asking and cancelling must not touch the document.
    expect(result.current.data).toBe(loaded);

    act(() => result.current.carActions.deleteCar(lada));
    press('Delete');
    // Read only after the press, because this result replaces the one from before the deletion.
    const { data, forms, selectedCar } = result.current;
    expect(data.cars.map((car) => car.id)).toEqual(['car_2']);
    expect(data.records.map((record) => record.id)).toEqual(['service_kia']);
    expect(data.notes).toEqual([]);
    // The deleted car was selected, so its selection is cleared and the root presents the
    // remaining Kia.
    expect([selectedCar?.id, forms.editingCarId, forms.editingRecordId, forms.showCarForm]).toEqual([
      'car_2',
      '',
      '',
      false,
    ]);
    expect(forms.recordForm.taskId).toBe('engine-oil');
    // Deleting closes the vehicle form too, but that must not be reported as a submitted vehicle.
    expect(told().map((event) => event.event)).not.toContain('tarmivo_vehicle_submitted');
  });
});

describe('saving an edit whose entry is gone', () => {
  it('alerts, keeps the typed car, and adds it as a new car on the next save', async () => {
    const { result } = await startRoot(log);
    // Sets up an edit of car_1 and, in the same step, a document without that car, so the save
    // meets an id it cannot find.
    act(() => {
      result.current.forms.setEditingCarId('car_1');
      result.current.forms.setCarForm({ ...carFormFromCar(lada), model: 'Granta' });
      result.current.forms.setShowCarForm(true);
      result.current.setData({ ...log, cars: [kia] });
    });
    act(() => result.current.carActions.saveCar());
    expect(dialog()?.textContent).toContain(en.alerts.editedEntryMissing);
    press('Close');
    expect(result.current.forms.carForm.model).toBe('Granta');
    expect(result.current.forms.showCarForm).toBe(true);
    // A missing entry counts neither as a submission nor as a validation failure.
    expect(told().map((event) => event.event)).toEqual([]);

    // The first attempt ended edit mode but kept the fields, so the same press now creates. The
    // new car goes after Kia, which gives Rio, Granta.
    act(() => result.current.carActions.saveCar());
    expect(result.current.data.cars.map((car) => car.model)).toEqual(['Rio', 'Granta']);
    expect(told().map((event) => event.properties.action)).toEqual(['create']);
  });

  it('alerts for a record deleted meanwhile and keeps the form on the screen', async () => {
    const { result } = await startRoot(log);
    act(() => result.current.recordActions.editRecord(log.records[0]!));
    act(() => result.current.forms.updateRecordForm({ note: 'typed' }));
    // Takes the record away after the typing, as a deletion elsewhere would, while the form still
    // holds its id.
    act(() => result.current.setData({ ...log, records: [] }));
    act(() => result.current.recordActions.saveRecord());
    expect(dialog()?.textContent).toContain(en.alerts.editedEntryMissing);
    press('Close');
    expect(result.current.forms.recordForm.note).toBe('typed');
    // The failed save must not bring the deleted record back.
    expect(result.current.data.records).toEqual([]);
    expect(result.current.screen).toBe('record');
  });

  it('alerts for a note deleted meanwhile, keeps the typed note, and adds it as a new one on the next save', async () => {
    const { result } = await startRoot(log);
    act(() => result.current.notes.editNote(log.notes[0]!));
    act(() => result.current.notes.updateNoteForm({ text: 'typed in this tab' }));
    act(() => result.current.setData({ ...log, notes: [] }));
    // Moves off the current screen first, so the later check shows that a failed save does not
    // navigate.
    act(() => result.current.setScreen('dashboard'));
    // Starts with the opposite of the expected answer, so the false checked below can only have
    // come from saveNote.
    let saved = true;
    act(() => {
      saved = result.current.notes.saveNote();
    });
    expect(saved).toBe(false);
    expect(dialog()?.textContent).toContain(en.alerts.editedEntryMissing);
    press('Close');
    expect(result.current.data.notes).toEqual([]);
    expect(result.current.notes.noteForm.text).toBe('typed in this tab');
    // The text stays but the id is gone, which is what turns the next save into a new note.
    expect(result.current.notes.editingNoteId).toBe('');
    expect(result.current.screen).toBe('dashboard');
    expect(told()).toEqual([]);

    act(() => {
      saved = result.current.notes.saveNote();
    });
    expect(saved).toBe(true);
    expect(result.current.data.notes.map((note) => note.text)).toEqual(['typed in this tab']);
    // The typed text gets an id of its own; the deleted note's id is not used again.
    expect(result.current.data.notes[0]?.id).not.toBe(log.notes[0]!.id);
    expect(told().map((event) => [event.event, event.properties.action])).toEqual([
      ['tarmivo_note_submitted', 'create'],
    ]);
  });
});

describe('a press that runs the handler of an earlier render', () => {
  // The web's responder takes a new handler only in an effect, after the screen already shows the change.
  const receipt = {
    id: 'p1',
    uri: 'tarmivo-photo://p1',
    mimeType: 'image/jpeg',
    name: 'receipt.jpg',
    width: 800,
    height: 600,
    createdAt: '2026-12-01T10:00:00.000Z',
  };

  it('saves the note as shown, with the photo that arrived after that render', async () => {
    const { result } = await startRoot(log);
    act(() => result.current.notes.updateNoteForm({ title: 'Receipt' }));
    // Holds the callback of the render before the photo was added. If it used the form of that
    // render, the saved note would have the title but no photo.
    const earlierSave = result.current.notes.saveNote;
    // Adds the photo with an updater, the way a picked photo joins a form, so the title already
    // typed is kept.
    act(() => result.current.forms.setNoteForm((form) => ({ ...form, photos: [receipt] })));
    let saved = false;
    act(() => {
      saved = earlierSave();
    });
    expect(saved).toBe(true);
    expect(result.current.data.notes.find((note) => note.title === 'Receipt')?.photos).toEqual([receipt]);
  });

  it('saves the record and the car with the last text typed', async () => {
    const { result } = await startRoot(log);
    act(() => result.current.forms.updateRecordForm({ partsCost: '100', mileage: '61000' }));
    // Taken while the cost is still 100. Calling it after the change to 2500 must store 2500, as a
    // number and not as the typed text.
    const earlierRecordSave = result.current.recordActions.saveRecord;
    act(() => result.current.forms.updateRecordForm({ partsCost: '2500' }));
    act(() => earlierRecordSave());
    expect(result.current.data.records.map((record) => record.partsCost)).toContain(2500);

    act(() => result.current.carActions.editCar(lada));
    // Taken after editCar has rendered but before the model changes, so a save from its own render
    // would write Vesta back.
    const earlierCarSave = result.current.carActions.saveCar;
    act(() => result.current.forms.updateCarForm({ model: 'Granta' }));
    act(() => earlierCarSave());
    expect(result.current.data.cars.find((car) => car.id === 'car_1')?.model).toBe('Granta');
  });
});

describe('deleting a record', () => {
  it('asks first with its title, and clears the edit it was under', async () => {
    const { result } = await startRoot(log);
    const loaded = result.current.data;
    act(() => result.current.recordActions.editRecord(log.records[0]!));
    act(() => result.current.recordActions.deleteRecord(log.records[0]!));
    expect(dialog()?.textContent).toContain('Delete record');
    // The question names the record by the title of its task, which the factory record takes by
    // default.
    expect(dialog()?.textContent).toContain('Engine oil + filter');
    press('Delete');
    expect(result.current.data.records.map((record) => record.id)).toEqual(['service_kia']);
    expect(result.current.forms.editingRecordId).toBe('');
    // The cars array is the same object as before: deleting a record leaves the other parts of the
    // document as they were.
    expect(result.current.data.cars).toBe(loaded.cars);
  });
});

describe('saving a record', () => {
  it('refuses bad input with the localised message and one event, then saves and goes home', async () => {
    const { result } = await startRoot(log);
    const loaded = result.current.data;
    // Written in the right format but not a day in the calendar, so a check of the pattern alone
    // would let it through.
    act(() => result.current.forms.updateRecordForm({ date: '31.02.2024' }));
    act(() => result.current.recordActions.saveRecord());
    expect(dialog()?.textContent).toContain(en.validation.dateInvalid);
    press('Close');
    expect(result.current.data).toBe(loaded);
    // One refused press gives one event, marked with the kind of entry that failed.
    expect(told().map((event) => [event.event, event.properties.entity])).toEqual([
      ['tarmivo_validation_failed', 'record'],
    ]);

    act(() => result.current.forms.updateRecordForm({ date: '01.06.2026', mileage: '61000' }));
    act(() => result.current.recordActions.saveRecord());
    // Two records were stored, so a third means that only the corrected attempt was saved.
    expect(result.current.data.records).toHaveLength(3);
    // The new reading of 61,000 is above Lada's 60,000, so the save raises the car's own mileage
    // as well.
    expect(result.current.data.cars[0]?.mileage).toBe(61_000);
    expect(result.current.screen).toBe('dashboard');
    // An exact comparison: the event carries the action and the category, and none of the typed
    // values.
    expect(told().at(-1)?.properties).toEqual({ action: 'create', category: 'maintenance' });
  });

  it('fills an empty mileage from the selected car, never one the user typed', async () => {
    const { result } = await startRoot(log);
    // Filled from Lada, the car selected at the start, without any typing.
    expect(result.current.forms.recordForm.mileage).toBe('60000');
    // Empties the field so that the next change of car has something to fill; Kia then supplies
    // 10000.
    act(() => result.current.forms.updateRecordForm({ mileage: '' }));
    act(() => result.current.setSelectedCarId('car_2'));
    expect(result.current.forms.recordForm.mileage).toBe('10000');
    // From here the value is the user's own, so going back to Lada must leave 12345 and not put in
    // 60000.
    act(() => result.current.forms.updateRecordForm({ mileage: '12345' }));
    act(() => result.current.setSelectedCarId('car_1'));
    expect(result.current.forms.recordForm.mileage).toBe('12345');
  });
});

describe('saving a record that looks like a slip', () => {
  // Adds the record that the new one is compared with. A later date with 6200 after 62,000 looks
  // like a digit left out, so the save asks before writing.
  const withLast = {
    ...log,
    records: [
      makeRecord({ id: 'service_last', carId: 'car_1', date: '01.05.2025', mileage: 62_000 }),
      ...log.records,
    ],
  };

  it('asks once with the safe answer focused; going back keeps the form, saving anyway saves', async () => {
    const { result } = await startRoot(withLast);
    act(() => result.current.setScreen('record'));
    act(() => result.current.forms.updateRecordForm({ date: '10.05.2025', mileage: '6200', note: 'typed' }));
    act(() => result.current.recordActions.saveRecord());
    expect(dialog()?.textContent).toContain(
      'The mileage is lower than the last record of this car (62,000 km). Save anyway?',
    );
    // Focus starts on going back, so confirming the dialog by reflex does not store the doubtful
    // mileage.
    expect(document.activeElement?.textContent).toBe(en.common.back);
    press(en.common.back);
    // The dialog does not have to be gone right after the press, so the test waits before checking
    // what is left.
    await waitFor(() => expect(dialog()).toBeNull());
    // Still the three records of the starting log: asking has saved nothing.
    expect(result.current.data.records).toHaveLength(3);
    expect(result.current.forms.recordForm).toMatchObject({ mileage: '6200', note: 'typed' });
    expect(result.current.screen).toBe('record');
    const submitted = () => told().filter((event) => event.event === 'tarmivo_record_submitted');
    expect(submitted()).toEqual([]);

    // Going back did not approve the value, so the same form brings up the same question again.
    act(() => result.current.recordActions.saveRecord());
    press(en.record.saveAnyway);
    await waitFor(() => expect(result.current.screen).toBe('dashboard'));
    // The new record comes first, then the 62,000 it was compared with; the two zeros are the
    // factory records' mileages.
    expect(result.current.data.records.map((record) => record.mileage)).toEqual([6200, 62_000, 0, 0]);
    expect(dialog()).toBeNull();
    // The save was pressed twice, but only the one that wrote a record is reported.
    expect(submitted()).toHaveLength(1);
  });

  it('after a fill-up the next record starts on service work, without a reminder for the fill-up', async () => {
    const { result } = await startRoot(withLast);
    // The mileage typed below, 62400, is above the last 62,000, so this save goes through without
    // a question.
    act(() => result.current.recordActions.addFuelExpense());
    act(() =>
      result.current.forms.updateRecordForm({
        date: '10.05.2025',
        mileage: '62400',
        partsCost: '2600',
        nextKm: '5000',
      }),
    );
    act(() => result.current.recordActions.saveRecord());
    // The typed 5000 is dropped, because a fill-up sets no interval for a next service.
    expect(result.current.data.records[0]).toMatchObject({ category: 'fuel', nextIntervalKm: 0 });
    // The fuel category does not carry over: the emptied form is back on maintenance with the
    // engine oil task.
    expect(result.current.forms.recordForm).toMatchObject({ category: 'maintenance', taskId: 'engine-oil' });
  });
});

describe('the chosen car', () => {
  it('is the one the app returns to after a restart', async () => {
    const first = await startRoot(log);
    expect(first.result.current.selectedCar?.id).toBe('car_1');
    act(() => first.result.current.setSelectedCarId('car_2'));
    // The choice is stored asynchronously; unmounting before it arrives could make the restart
    // below read the old value.
    await waitFor(async () => expect(await keyValueStore.getItem(SELECTED_CAR_KEY)).toBe('car_2'));
    first.unmount();

    // A fresh page load and a new hook over the same store stand for a restart, so the choice can
    // only come back from storage.
    const pageLoad = newPageLoad();
    const again = renderHook(() => useTarmivoState(pageLoad), { wrapper: PhoneInsets });
    await waitFor(() => expect(again.result.current.logComplete).toBe(true));
    expect(again.result.current.selectedCar?.id).toBe('car_2');
  });
});

describe('saving a form while another tab changed its entry', () => {
  it('writes only what the form changed, over the car and the record as they are now', async () => {
    const { result } = await startRoot(log);
    // Started through the edit actions and not the plain setters, because these remember the
    // fields as they were when the edit opened.
    act(() => result.current.carActions.editCar(lada));
    act(() => result.current.recordActions.editRecord(log.records[0]!));
    // What another tab saved meanwhile arrives as a new document.
    act(() =>
      result.current.setData({
        ...log,
        cars: [{ ...lada, plate: 'В456ОР99' }, kia],
        records: [{ ...log.records[0]!, note: 'from the other tab' }, log.records[1]!],
      }),
    );
    // Changes one field in each form. Their other fields still hold the values from before the
    // other tab's document arrived.
    act(() => {
      result.current.forms.updateCarForm({ model: 'Granta' });
      result.current.forms.updateRecordForm({ place: 'Dealer' });
    });
    act(() => result.current.carActions.saveCar());
    act(() => result.current.recordActions.saveRecord());
    const { cars, records } = result.current.data;
    // The model went from Vesta to Granta in the form, so it is written. The plate in the form
    // equals the one it was opened with, so it counts as untouched and the other tab's plate
    // stays.
    expect(cars[0]).toMatchObject({ model: 'Granta', plate: 'В456ОР99' });
    expect(records[0]).toMatchObject({ place: 'Dealer', note: 'from the other tab' });
  });
});
