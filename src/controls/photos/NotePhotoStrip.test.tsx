/*
 * Checks how two compact photo layouts cut a list of photos down to a few tiles, and which photo
 * each tile opens. The generated photos have ids counting up from p1, so an expected id names a
 * position in the list. The strip spends a separate tile on the remainder, while the mini grid
 * puts the count on its fourth tile.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NotePhoto } from '../../core/types';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { NotePhotoMiniGrid } from './NotePhotoMiniGrid';
import { NotePhotoStrip } from './NotePhotoStrip';

const photos = (count: number): NotePhoto[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `p${index + 1}`,
    uri: `tarmivo-photo://p${index + 1}`,
    mimeType: 'image/jpeg',
    name: `p${index + 1}.jpg`,
    width: 0,
    height: 0,
    createdAt: '',
  }));

describe('photo strip of a note card', () => {
  it('shows four thumbnails and a +1 tile that opens the fifth', () => {
    const onOpenPhoto = vi.fn();
    renderInEnglish(<NotePhotoStrip photos={photos(5)} onOpenPhoto={onOpenPhoto} styles={stylesFor()} />);
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(4);
    const more = screen.getByRole('button', { name: 'Open next photo' });
    expect(more.textContent).toBe('+1');
    fireEvent.click(more);
    expect(onOpenPhoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'p5' }));
  });

  it('has no count tile for four photos or fewer', () => {
    renderInEnglish(<NotePhotoStrip photos={photos(4)} onOpenPhoto={() => {}} styles={stylesFor()} />);
    expect(screen.queryByRole('button', { name: 'Open next photo' })).toBeNull();
  });
});

describe('mini photo grid of the vehicle details sheet', () => {
  it('covers the fourth tile with +2 for six photos, and that tile opens the fifth', () => {
    const onOpenPhoto = vi.fn();
    renderInEnglish(<NotePhotoMiniGrid photos={photos(6)} onOpenPhoto={onOpenPhoto} styles={stylesFor()} />);
    const tiles = screen.getAllByRole('button', { name: 'Open photo' });
    expect(tiles).toHaveLength(4);
    // Six photos less the four tiles drawn gives +2. Pressing this tile skips p4 and opens p5, the
    // first photo without a tile of its own.
    expect(tiles[3]!.textContent).toBe('+2');
    fireEvent.click(tiles[3]!);
    fireEvent.click(tiles[0]!);
    expect(onOpenPhoto.mock.calls.map(([photo]) => photo.id)).toEqual(['p5', 'p1']);
  });

  // Widths 390 and 800 select the phone and tablet heights of the photo sheet: 112 or 132 for a
  // lone photo, 70 or 78 for tiles sharing a row.
  it.each([
    [1, 390, '100%', '112px'],
    [1, 800, '100%', '132px'],
    [3, 390, '48%', '70px'],
    [2, 800, '48%', '78px'],
  ])('%s photo(s) at %s wide: tiles %s of the row, %s high', (count, width, basis, height) => {
    renderInEnglish(
      <NotePhotoMiniGrid photos={photos(count)} onOpenPhoto={() => {}} styles={stylesFor(width)} />,
    );
    const tile = getComputedStyle(screen.getAllByRole('button', { name: 'Open photo' })[0]!);
    // A lone tile is sized by width and shared tiles by flexBasis, so the check reads whichever
    // property that layout sets.
    expect(count === 1 ? tile.width : tile.flexBasis).toBe(basis);
    expect(tile.height).toBe(height);
  });

  it('draws nothing without photos', () => {
    const { container } = renderInEnglish(
      <NotePhotoMiniGrid photos={[]} onOpenPhoto={() => {}} styles={stylesFor()} />,
    );
    expect(container.innerHTML).toBe('');
  });
});
