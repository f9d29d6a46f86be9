import { UnknownEncodingError } from './fileErrors';

const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);

// Windows-1251 bytes that Russian text is made of: letters, Ё/ё, №, no-break space, dashes, quotes.
function isCyrillicTextByte(byte: number): boolean {
  return byte >= 0xc0 || [0xa8, 0xb8, 0xb9, 0xa0, 0x96, 0x97, 0xab, 0xbb].includes(byte);
}

function looksLikeWindows1251(bytes: Uint8Array): boolean {
  let high = 0;
  let cyrillic = 0;
  for (const byte of bytes) {
    if (byte < 0x80) continue;
    high += 1;
    if (isCyrillicTextByte(byte)) cyrillic += 1;
  }
  return cyrillic >= high * 0.9;
}

/**
 * The text of a file a spreadsheet saved: UTF-8 with or without its byte-order mark, UTF-16 with
 * one, or Windows-1251 (what a Russian spreadsheet writes by default). Anything else is refused
 * rather than read as garbage.
 */
export function decodeSpreadsheetText(bytes: Uint8Array): string {
  if (startsWith(bytes, 0xff, 0xfe)) return new TextDecoder('utf-16le').decode(bytes);
  if (startsWith(bytes, 0xfe, 0xff)) return new TextDecoder('utf-16be').decode(bytes);
  if (bytes.includes(0)) throw new UnknownEncodingError();
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    if (!looksLikeWindows1251(bytes)) throw new UnknownEncodingError();
    return new TextDecoder('windows-1251').decode(bytes);
  }
}
