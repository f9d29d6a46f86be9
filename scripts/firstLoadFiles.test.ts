/*
 * Checks, on a small hand-made manifest, which files count towards a language's first visit. The
 * entry and _shared.js import each other, so the walk has to stop at a file it already holds. The
 * screen de.tsx shares its base name with the German table but lies outside src/i18n, which shows
 * that the folder counts too.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadFiles, type BuildManifest } from './firstLoadFiles';

// An entry sharing a chunk with the German table, a Russian copy and table of their own, and
// screens fetched later that must not count.
const MANIFEST: BuildManifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  'src/i18n/tables/de.json': {
    file: 'assets/de.js',
    src: 'src/i18n/tables/de.json',
    isDynamicEntry: true,
    imports: ['_shared.js', '_deOnly.js'],
  },
  '_deOnly.js': { file: 'assets/deOnly.js' },
  'src/i18n/tables/ru.json': { file: 'assets/ru.js', src: 'src/i18n/tables/ru.json', isDynamicEntry: true },
  'src/i18n/ru.ts': { file: 'assets/ru2.js', src: 'src/i18n/ru.ts', isDynamicEntry: true },
  'src/screens/de.tsx': { file: 'assets/deScreen.js', src: 'src/screens/de.tsx', isDynamicEntry: true },
  'src/screens/Help.tsx': { file: 'assets/Help.js', src: 'src/screens/Help.tsx', isDynamicEntry: true },
};

describe('firstLoadFiles', () => {
  // The order is compared as well: entry files first, then language chunks in manifest order, each
  // followed by its imports. English has no chunk here, so only the entry's files remain.
  it.each([
    ['de', ['assets/index.js', 'assets/shared.js', 'assets/de.js', 'assets/deOnly.js']],
    ['ru', ['assets/index.js', 'assets/shared.js', 'assets/ru.js', 'assets/ru2.js']],
    ['en', ['assets/index.js', 'assets/shared.js']],
  ])('in %s: the entry, its imports and the language chunks with theirs, each once', (locale, files) => {
    expect(firstLoadFiles(MANIFEST, locale)).toEqual(files);
  });

  // The first case fails while following an import, the second on counting zero entries; both
  // messages mention the manifest.
  it.each([
    [
      'an import missing from the manifest',
      { 'index.html': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } },
    ],
    ['no entry', { '_a.js': { file: 'a.js' } }],
  ])('refuses %s', (_case, manifest) => {
    expect(() => firstLoadFiles(manifest, 'de')).toThrow(/manifest/);
  });
});
