/*
 * Checks that a refusal's reason, entry and limit become the sentence a dialog shows, in English
 * or Russian. Errors are built by hand and passed straight in, so no archive is opened.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { ArchiveRefusedError } from './fileErrors';
import { archiveRefusalText } from './archiveRefusalText';

/**
 * Size limits are given in bytes and shown in megabytes, so 2048 * MB reads as 2,048; the entry
 * limit is a plain count and is shown undivided.
 */
const MB = 1024 ** 2;

describe('archiveRefusalText', () => {
  it.each([
    [new ArchiveRefusedError('notZip'), 'The chosen file is not a ZIP archive.'],
    [
      new ArchiveRefusedError('tooManyEntries', { limit: 20_000 }),
      'The archive holds more than 20,000 files, more than a restore takes.',
    ],
    [
      new ArchiveRefusedError('tooLarge', { limit: 2048 * MB }),
      'The archive unpacks to more than 2,048 MB, more than a restore takes.',
    ],
    [
      new ArchiveRefusedError('entryTooLarge', { entry: 'photos/0001_a.jpg', limit: 20 * MB }),
      'photos/0001_a.jpg unpacks to more than 20 MB, more than a restore takes.',
    ],
    [
      new ArchiveRefusedError('notImage', { entry: 'photos/0002.jpg' }),
      'photos/0002.jpg is not an image the app can show. Nothing was restored.',
    ],
  ])('names the cause of %s', (error, text) => {
    expect(archiveRefusalText(error, en)).toBe(text);
  });

  it('reads a plain error of the same shape, as a native module gives it', () => {
    const native = Object.assign(new Error('refused'), { reason: 'unsafeName', entry: '../../evil.jpg' });
    expect(archiveRefusalText(native, ru)).toBe(
      'В архиве есть файл с путём за пределами его папки (../../evil.jpg). Ничего не восстановлено.',
    );
  });

  it('shortens an entry name of the archive to what a dialog can show', () => {
    const text = archiveRefusalText(
      new ArchiveRefusedError('notImage', { entry: `photos/${'x'.repeat(5000)}` }),
      en,
    );
    // A shown name has at most 80 characters: 79 of its own and the ellipsis. "photos/" takes 7 of
    // them, which leaves 72 x.
    expect(text).toMatch(/^photos\/x{72}… is not an image/);
  });

  // A plain error has no reason, toString is inherited by the text table rather than its own key,
  // and null is read as an empty object.
  it.each([new Error('denied'), { reason: 'toString' }, null])('gives nothing for %s', (error) => {
    expect(archiveRefusalText(error, en)).toBeUndefined();
  });
});
