import { createContext, useContext } from 'react';
import { en, type AppCopy } from './en';

// Outside a provider screens read the English copy, the one every build holds from the start.
const CopyContext = createContext<AppCopy>(en);

export const CopyProvider = CopyContext.Provider;

export function useCopy(): AppCopy {
  return useContext(CopyContext);
}
