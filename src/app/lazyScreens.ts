import { createElement, use, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen in its own chunk. Until the chunk is there the screen suspends (the shell stays, the
 * content is empty); once it is, the screen draws at once like any other.
 */
function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  preloads.push(preload);
  return function LazyScreen(props: P) {
    if (!component) use(preload());
    return createElement(component as ComponentType<P>, props);
  };
}

// Screens a user seldom opens first: the first load carries the dashboard and the shell, and
// these follow once the first screen is drawn (`preloadScreens`) or when one is opened.
export const CarsScreen = lazyScreen(() => import('../screens/cars/CarsScreen').then((m) => m.CarsScreen));
export const RecordScreen = lazyScreen(() =>
  import('../screens/record/RecordScreen').then((m) => m.RecordScreen),
);
export const NotesScreen = lazyScreen(() =>
  import('../screens/notes/NotesScreen').then((m) => m.NotesScreen),
);
export const WorkCatalogScreen = lazyScreen(() =>
  import('../screens/workCatalog/WorkCatalogScreen').then((m) => m.WorkCatalogScreen),
);
export const HelpScreen = lazyScreen(() => import('../screens/help/HelpScreen').then((m) => m.HelpScreen));
export const SettingsScreen = lazyScreen(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

/** Fetches every screen's chunk, so that opening one later never waits. */
export const preloadScreens = (): Promise<unknown> => Promise.all(preloads.map((preload) => preload()));
