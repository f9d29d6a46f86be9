import { useCallback, useRef } from 'react';

/**
 * The form as it was filled from the entry it edits. A save writes only the fields changed since,
 * over the entry as it is then: another tab may have changed the rest meanwhile.
 */
export function useOpenedForm<F>() {
  const opened = useRef<{ id: string; form: F } | undefined>(undefined);
  const rememberOpened = useCallback((id: string, form: F) => {
    opened.current = { id, form };
  }, []);
  const openedFor = useCallback(
    (id: string) => (id !== '' && opened.current?.id === id ? opened.current.form : undefined),
    [],
  );
  return { rememberOpened, openedFor };
}
