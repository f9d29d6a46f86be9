/*
 * Checks `imageTypeOf` against heads built in memory, so no sample files are needed. One table
 * pairs heads with the type they must give, the other lists near misses that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOf } from './imageFiles';

/**
 * Text becomes one byte per character code, so it must stay within 0xff; number arrays go in as
 * they are.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
/** An ISO media `ftyp` box: its size, the major brand, a version, then the compatible brands. */
const ftyp = (major: string, ...compatible: string[]) =>
  bytesOf([0, 0, 0, 16 + 4 * compatible.length], 'ftyp', major, [0, 0, 0, 0], ...compatible);

describe('imageTypeOf', () => {
  // The order of checks matters for `mif1` with `avif`: the box is 16 + 8 = 24 bytes, both brands
  // are read, and AVIF is tested before HEIF.
  it.each([
    ['a JPEG', bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytesOf([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'), 'image/png'],
    ['a GIF 89a', bytesOf('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a GIF 87a', bytesOf('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['a WebP', bytesOf('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['an AVIF', ftyp('avif', 'mif1', 'miaf'), 'image/avif'],
    ['an AVIF that names itself HEIF first', ftyp('mif1', 'avif', 'miaf'), 'image/avif'],
    ['a HEIC from a phone', ftyp('heic', 'mif1', 'heic'), 'image/heic'],
    ['a plain HEIF', ftyp('mif1', 'mif1'), 'image/heif'],
  ])('knows %s by its bytes', (_case, head, type) => {
    expect(imageTypeOf(head)).toBe(type);
  });

  // Short heads fail because a missing byte reads as undefined. In the last case the box ends at
  // 16, so `heic` at 16 to 19 is not read.
  it.each([
    ['nothing', new Uint8Array(0)],
    ['zeros, as a ZIP bomb unpacks to', new Uint8Array(64)],
    ['text named .jpg', bytesOf('not an image at all')],
    ['a WAVE sound, also in a RIFF', bytesOf('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['an MP4 video, also an ISO media file', ftyp('isom', 'iso2', 'mp41')],
    ['a cut-off PNG signature', bytesOf([0x89], 'PNG', [0x0d, 0x0a])],
    ['a JPEG start without its marker', bytesOf([0xff, 0xd8])],
    ['an HEIC brand past the end of its box', bytesOf([0, 0, 0, 16], 'ftyp', 'isom', [0, 0, 0, 0], 'heic')],
  ])('refuses %s', (_case, head) => {
    expect(imageTypeOf(head)).toBeUndefined();
  });
});
