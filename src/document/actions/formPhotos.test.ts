/*
 * Checks how a form's photo list grows, shrinks and merges with a list changed elsewhere. Lists
 * are built from bare ids and read back as ids, so each row of the table shows the opened, typed
 * and current lists beside the expected order.
 */
import { describe, expect, it } from 'vitest';
import { makeNotePhoto } from '../../testing/factories';
import { appendFormPhotos, photosOverCurrent, removeFormPhoto } from './formPhotos';

const photo = (id: string) => makeNotePhoto({ id, uri: `tarmivo-photo://${id}` });
const form = (...ids: string[]) => ({ photos: ids.map(photo) });
const ids = (photos: { id: string }[]) => photos.map((entry) => entry.id);

describe('photos of a form', () => {
  it('appends arriving photos in order, keeps the form itself when none arrive, removes by id', () => {
    const start = { ...form('a'), title: 'kept' };
    expect(appendFormPhotos(start, [])).toBe(start);
    const grown = appendFormPhotos(start, [photo('b'), photo('a')]);
    expect(grown).toMatchObject({ title: 'kept' });
    expect(ids(grown.photos)).toEqual(['a', 'b', 'a']);
    expect(ids(removeFormPhoto(grown, 'a').photos)).toEqual(['b']);
  });

  it.each<[string, string[], string[], string[], string[]]>([
    ['nothing changed anywhere', ['a'], ['a'], ['a'], ['a']],
    ['added here and in another tab', ['a'], ['a', 'c'], ['a', 'b'], ['a', 'b', 'c']],
    ['removed here while another tab added one', ['a', 'b'], ['b'], ['a', 'b', 'x'], ['b', 'x']],
    ['removed in another tab, kept here untouched', ['a', 'b'], ['a', 'b'], ['b'], ['b']],
  ])('over the entry as it is now: %s', (_case, opened, typed, current, expected) => {
    // The arguments go typed, opened, current, unlike the columns. With a opened, a and c typed,
    // and a and b current, the current a and b come first, then the form's own addition c.
    expect(ids(photosOverCurrent(form(...typed), form(...opened), form(...current)))).toEqual(expected);
  });
});
