/*
 * Checks `decodeSpreadsheetText` from both sides: one Russian table encoded in several ways must
 * come back as the same text, and bytes in no accepted encoding must be refused.
 */
import { describe, expect, it } from 'vitest';
import { UnknownEncodingError } from './fileErrors';
import { decodeSpreadsheetText } from './textDecoding';

const text = 'Дата;Пробег;Работа;Стоимость\r\n15.03.2024;120500;Замена масла — «Лукойл»;3500,50\r\n';
// What a Russian spreadsheet writes: one byte per letter, Windows-1251.
const windows1251 = (value: string) =>
  Uint8Array.from([...value], (char) => {
    const code = char.charCodeAt(0);
    if (code < 0x80) return code;
    // А to я run in the same order in both encodings, so one offset maps them: Д, 0x414, becomes
    // 0xc4. Ё and ё lie outside that run and need the table below.
    if (code >= 0x410 && code <= 0x44f) return code - 0x410 + 0xc0;
    return { Ё: 0xa8, ё: 0xb8, '—': 0x97, '«': 0xab, '»': 0xbb }[char] ?? 0x3f;
  });

describe('decodeSpreadsheetText', () => {
  it.each([
    ['UTF-8', new TextEncoder().encode(text)],
    [
      'UTF-8 with its byte-order mark',
      Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(text)]),
    ],
    ['Windows-1251', windows1251(text)],
    [
      'UTF-16 with its byte-order mark',
      Uint8Array.from([
        0xff,
        0xfe,
        ...[...text].flatMap((c) => [c.charCodeAt(0) & 255, c.charCodeAt(0) >> 8]),
      ]),
    ],
  ])('reads %s', (_case, bytes) => {
    expect(decodeSpreadsheetText(bytes).replace(/^\uFEFF/, '')).toBe(text);
  });

  // The first two rows contain a zero byte. In the third, 2 of 6 high bytes count as Cyrillic,
  // below the required 5.4.
  it.each([
    ['binary data', Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 255)],
    ['UTF-16 without a byte-order mark', Uint8Array.from([...'date'].flatMap((c) => [c.charCodeAt(0), 0]))],
    [
      'Latin-1 accents that are no Cyrillic',
      Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x2c, 0xe0, 0x80, 0x99, 0x8c, 0x9f]),
    ],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeSpreadsheetText(bytes)).toThrow(UnknownEncodingError);
  });
});
