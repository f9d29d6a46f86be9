import { createElement, use, type ComponentType } from 'react';
import { lazyModule } from '../platform/lazyModule';
import { LAZY_MODULES_BUNDLED } from '../platform/moduleBundling';
import { loadEntryActions } from '../document/actions/entryActionsModule';

/**
 * A screen in its own chunk. Until the chunk is there the screen suspends; once it is, the screen
 * draws at once like any other. Where every module is in the one bundle (Android), the screen is
 * taken as soon as the registry names it, so it is there before anything can open it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loadScreen = lazyModule(load);
  if (LAZY_MODULES_BUNDLED) void loadScreen();
  return function LazyScreen(props: P) {
    return createElement(use(loadScreen() as Promise<ComponentType<P>>), props);
  };
}

/** A screen whose presses save or delete entries is drawn only once their rules are here too. */
export const savingScreen = <T>(screen: Promise<T>): Promise<T> =>
  Promise.all([screen, loadEntryActions()]).then(([loaded]) => loaded);
