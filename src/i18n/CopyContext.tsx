import { createContext, useContext } from 'react';
import type { AppCopy } from './en';
import { ru } from './ru';

// Outside a provider screens read the Russian base copy, the app's base language.
const CopyContext = createContext<AppCopy>(ru);

export const CopyProvider = CopyContext.Provider;

export function useCopy(): AppCopy {
  return useContext(CopyContext);
}
