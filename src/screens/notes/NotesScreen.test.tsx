import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../root/App';
import { preloadLazyModules } from '../../platform/lazyModule';
import { captureNotePhoto, pickNotePhotos } from '../../platform/deviceBridge';
import { SCREENSHOT_SCREEN_KEY, STORAGE_KEY } from '../../document/persistence';
import { emptyState, type AppState, type NotePhoto } from '../../core/types';
import { readStoredLog } from '../../document/storedLogRead';
import { keyValueStore } from '../../platform/keyValueStore';
import { observeAnalytics, type AnalyticsEvent } from '../../telemetry/analytics';
import { makeCar, makeNote } from '../../testing/factories';

vi.mock('../../platform/deviceBridge', async (original) => ({
  ...(await original<typeof import('../../platform/deviceBridge')>()),
  pickNotePhotos: vi.fn(),
  captureNotePhoto: vi.fn(),
}));

const vesta = makeCar({ id: 'car_vesta', brand: 'Lada', model: 'Vesta' });
const rio = makeCar({ id: 'car_rio', brand: 'Kia', model: 'Rio' });
const photo = (id: string): NotePhoto => ({
  id,
  uri: `tarmivo-photo://${id}`,
  mimeType: 'image/jpeg',
  name: `${id}.jpg`,
  width: 4,
  height: 3,
  createdAt: '2026-01-01T00:00:00.000Z',
});
const oil = makeNote({
  id: 'note_oil',
  carId: vesta.id,
  title: 'Oil',
  text: '5W-30',
  updatedAt: '2026-01-02T00:00:00.000Z',
});
const tyres = makeNote({
  id: 'note_tyres',
  carId: rio.id,
  title: 'Tyres',
  text: '205/55 R16',
  updatedAt: '2026-03-01T00:00:00.000Z',
});
const orphan = makeNote({
  id: 'note_orphan',
  carId: 'car_gone',
  title: 'Lost',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

let events: AnalyticsEvent[] = [];
let stopObserving = () => {};

async function openNotes(document: Partial<AppState> = {}) {
  const stored: AppState = {
    cars: [vesta, rio],
    records: [],
    customTasks: [],
    notes: [oil, tyres],
    ...document,
  };
  await keyValueStore.setItem(STORAGE_KEY, JSON.stringify(stored));
  await keyValueStore.setItem(SCREENSHOT_SCREEN_KEY, 'notes');
  // The screen is its own chunk; here it is already fetched, as after the first screen.
  await preloadLazyModules();
  render(<App />);
  return screen.findByTestId('screen-notes');
}

const savedDocument = async () => (await readStoredLog(keyValueStore))?.document ?? emptyState;
const cardTitles = () =>
  within(screen.getByTestId('notes-list'))
    .getAllByRole('button')
    .filter((button) => button.dataset.testid?.startsWith('note-card-'))
    .map((button) => button.getAttribute('aria-label'));
const dialog = () => screen.getByTestId('alert-dialog');

beforeEach(async () => {
  events = [];
  stopObserving = observeAnalytics((event) => events.push(event));
  vi.mocked(pickNotePhotos).mockReset();
  vi.mocked(captureNotePhoto).mockReset();
});
afterEach(async () => {
  stopObserving();
  await keyValueStore.setItem(SCREENSHOT_SCREEN_KEY, '');
});

// The whole app renders in each case; slow machines need more than the default five seconds.
describe('notes screen', { timeout: 20_000 }, () => {
  it('asks for a car first when there is none', async () => {
    await openNotes({ cars: [], notes: [] });
    expect(screen.getByText('Add a vehicle first')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add car' }));
    expect(await screen.findByTestId('screen-cars')).toBeTruthy();
  });

  it("lists the selected car's notes, or every car's newest first, and a chip goes back to one car", async () => {
    await openNotes({ notes: [oil, tyres, orphan] });
    expect(screen.getByRole('heading', { name: 'Lada notes' })).toBeTruthy();
    expect(cardTitles()).toEqual(['Oil']);
    fireEvent.click(screen.getByRole('button', { name: 'All cars' }));
    expect(screen.getByRole('heading', { name: 'All notes' })).toBeTruthy();
    expect(cardTitles()).toEqual(['Tyres', 'Oil', 'Lost']);
    expect(screen.getByTestId('note-car-car_vesta').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('Vehicle · Jan 1, 2025')).toBeTruthy();
    fireEvent.click(screen.getByTestId('note-car-car_rio'));
    expect(screen.getByRole('heading', { name: 'Kia notes' })).toBeTruthy();
    expect(cardTitles()).toEqual(['Tyres']);
  });

  it('refuses a note with only a title, keeping the form, then saves it with a photo', async () => {
    await openNotes();
    fireEvent.click(screen.getByTestId('note-add'));
    const form = await screen.findByTestId('note-form');
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: 'Receipt' } });
    fireEvent.click(within(form).getByTestId('note-save'));
    expect(within(dialog()).getByText('Enter note text or attach a photo.')).toBeTruthy();
    expect(within(dialog()).getByRole('heading', { name: 'Note' })).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(events.at(-1)).toMatchObject({
      event: 'tarmivo_validation_failed',
      properties: { entity: 'note', error_code: 'invalid_range' },
    });

    vi.mocked(pickNotePhotos).mockResolvedValue([photo('p1')]);
    fireEvent.click(within(form).getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(within(form).getAllByRole('button', { name: 'Open photo' })).toHaveLength(1));
    fireEvent.click(within(form).getByTestId('note-save'));

    await waitFor(() => expect(screen.queryByTestId('note-form')).toBeNull());
    expect(cardTitles()).toEqual(['Receipt', 'Oil']);
    expect(events.at(-1)).toMatchObject({
      event: 'tarmivo_note_submitted',
      properties: { action: 'create' },
    });
    await waitFor(async () =>
      expect((await savedDocument()).notes[0]).toMatchObject({
        title: 'Receipt',
        text: '',
        carId: vesta.id,
        photos: [photo('p1')],
      }),
    );
  });

  it('formats the selected words with the toolbar and shows the live preview as plain text', async () => {
    await openNotes();
    fireEvent.click(screen.getByTestId('note-add'));
    const form = await screen.findByTestId('note-form');
    const field = within(form).getByLabelText('Text') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '<img src=x onerror=alert(1)>\nOil 5W-30 only' } });
    field.setSelectionRange(33, 38);
    fireEvent.select(field);
    fireEvent.click(within(form).getByRole('button', { name: 'B: **important**' }));
    expect(field.value).toBe('<img src=x onerror=alert(1)>\nOil **5W-30** only');
    // The words stay selected, so the next button formats them too, and the field has the focus back.
    expect([field.selectionStart, field.selectionEnd, document.activeElement]).toEqual([35, 40, field]);
    fireEvent.click(within(form).getByRole('button', { name: 'H: ### Section' }));
    expect(field.value).toBe('<img src=x onerror=alert(1)>\n### Oil **5W-30** only');
    const preview = within(form).getByTestId('note-form-preview');
    expect(preview.textContent).toBe('<img src=x onerror=alert(1)>Oil 5W-30 only');
    expect(preview.querySelector('img')).toBeNull();
    expect(within(preview).getByRole('heading', { level: 4 }).textContent).toBe('Oil 5W-30 only');
  });

  it('edits a note in place, and Cancel during an edit drops the changes and leaves edit mode', async () => {
    await openNotes();
    fireEvent.click(screen.getByTestId('edit-note-note_oil'));
    let form = await screen.findByTestId('note-form');
    expect(within(form).getByRole('heading', { name: 'Edit note' })).toBeTruthy();
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: 'Oil changed' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('note-form')).toBeNull());
    expect(cardTitles()).toEqual(['Oil']);

    fireEvent.click(screen.getByTestId('note-add'));
    form = await screen.findByTestId('note-form');
    expect(within(form).getByRole('heading', { name: 'New note' })).toBeTruthy();
    expect((within(form).getByLabelText('Title') as HTMLInputElement).value).toBe('');
    fireEvent.click(within(form).getByRole('button', { name: 'Close' }));

    fireEvent.click(screen.getByTestId('edit-note-note_oil'));
    form = await screen.findByTestId('note-form');
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: 'Oil 5W-40' } });
    fireEvent.click(within(form).getByTestId('note-save'));
    await waitFor(() => expect(cardTitles()).toEqual(['Oil 5W-40']));
    expect(events.at(-1)).toMatchObject({ event: 'tarmivo_note_submitted', properties: { action: 'edit' } });
    const stored = (
      await waitFor(async () => {
        const document = await savedDocument();
        expect(document.notes[0]?.title).toBe('Oil 5W-40');
        return document;
      })
    ).notes[0];
    expect(stored).toMatchObject({ id: oil.id, createdAt: oil.createdAt });
  });

  it('deletes a note only after the confirmation', async () => {
    await openNotes();
    fireEvent.click(screen.getByTestId('delete-note-note_oil'));
    expect(within(dialog()).getByRole('heading', { name: 'Delete note' })).toBeTruthy();
    expect(within(dialog()).getByText('Oil')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(cardTitles()).toEqual(['Oil']);
    fireEvent.click(screen.getByTestId('delete-note-note_oil'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('notes-list')).toBeNull());
    expect(screen.getByText(/Add the first note/)).toBeTruthy();
  });

  it('opens a note for reading with the fallback vehicle and the day of the edit', async () => {
    await openNotes({ notes: [{ ...orphan, photos: [photo('a'), photo('b')] }] });
    fireEvent.click(screen.getByRole('button', { name: 'All cars' }));
    fireEvent.click(screen.getByTestId('note-card-note_orphan'));
    const page = await screen.findByTestId('note-view');
    expect(within(page).getByText('Vehicle · 01.01.2025')).toBeTruthy();
    expect(within(page).getAllByRole('button', { name: 'Open photo' })).toHaveLength(2);
    fireEvent.click(within(page).getAllByRole('button', { name: 'Open photo' })[1]!);
    const preview = await screen.findByTestId('photo-preview');
    expect(within(preview).getByText('b.jpg')).toBeTruthy();
    // A photo whose image is not in the store shows the placeholder, not an error.
    await waitFor(() => expect(within(preview).getByTestId('photo-missing')).toBeTruthy());
    await act(async () => fireEvent.click(within(preview).getByRole('button', { name: 'Close photo' })));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  it('edits and deletes the note being read from its own page', async () => {
    await openNotes();
    fireEvent.click(screen.getByTestId('note-card-note_oil'));
    fireEvent.click(within(await screen.findByTestId('note-view')).getByRole('button', { name: 'Edit' }));
    const form = await screen.findByTestId('note-form');
    expect(within(form).getByRole('heading', { name: 'Edit note' })).toBeTruthy();
    expect((within(form).getByLabelText('Title') as HTMLInputElement).value).toBe('Oil');
    expect(screen.queryByTestId('note-view')).toBeNull();
    fireEvent.click(within(form).getByRole('button', { name: 'Cancel' }));

    fireEvent.click(screen.getByTestId('note-card-note_oil'));
    fireEvent.click(within(await screen.findByTestId('note-view')).getByRole('button', { name: 'Delete' }));
    expect(within(dialog()).getByRole('heading', { name: 'Delete note' })).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('note-view')).toBeNull());
    expect(screen.queryByTestId('notes-list')).toBeNull();
    await waitFor(async () =>
      expect((await savedDocument()).notes.map((note) => note.id)).toEqual(['note_tyres']),
    );
  });
});
