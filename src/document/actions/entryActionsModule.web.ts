import { lazyModule } from '../../platform/lazyModule';

type EntryActions = typeof import('./entryActions');

/** Fetched with the screens; each screen that saves or deletes is drawn only once it is here. */
export const loadEntryActions = lazyModule(() => import('./entryActions'));

/** The rules, for a press: every press that needs them comes from a screen that waited for them. */
export function entryActions(): EntryActions {
  const loading = loadEntryActions();
  if (loading.status !== 'fulfilled') throw new Error('An entry was changed before its screen was drawn');
  return loading.value as EntryActions;
}
