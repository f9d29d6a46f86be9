import type { AppCopy } from './en';

// The Russian copy comes with the Russian table, so a page in any other language fetches neither.
export const BUNDLED_RUSSIAN_COPY: AppCopy | undefined = undefined;

export const importRussianCopy = async (): Promise<AppCopy> => (await import('./tables/ru')).ru;
