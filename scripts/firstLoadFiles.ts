import { basename, extname } from 'node:path';

/** The part of a Vite build manifest's chunk that tells what a page fetches with it. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/** A language's own chunks: the ones built from a module under src/i18n named after its key. */
function isLocaleChunk(chunk: ManifestChunk, locale: string): boolean {
  const source = chunk.src ?? '';
  return (
    chunk.isDynamicEntry === true &&
    source.startsWith('src/i18n/') &&
    basename(source, extname(source)) === locale
  );
}

/**
 * The script files a first visit in a language fetches before its first screen: the entry with
 * everything it imports statically, and the language's own chunks with theirs (the entry awaits
 * them). Each file once, whatever shares it.
 */
export function firstLoadFiles(manifest: BuildManifest, locale: string): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length !== 1)
    throw new Error(`Expected one entry in the build manifest, found ${entries.length}`);
  for (const key of entries) visit(key);
  for (const [key, chunk] of Object.entries(manifest)) if (isLocaleChunk(chunk, locale)) visit(key);
  return [...files];
}
