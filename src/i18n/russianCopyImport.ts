import type { AppCopy } from './en';
import { ru } from './ru';

// Metro has no chunks loaded on demand, so on Android the Russian copy is in the bundle from the start.
export const BUNDLED_RUSSIAN_COPY: AppCopy | undefined = ru;

export const importRussianCopy = (): Promise<AppCopy> => Promise.resolve(ru);
