import type { AppCopy } from './en';

// The Russian copy is its own chunk, so a page in any other language does not fetch it.
export const BUNDLED_RUSSIAN_COPY: AppCopy | undefined = undefined;

export const importRussianCopy = async (): Promise<AppCopy> => (await import('./ru')).ru;
