import { lazyModule } from '../../platform/lazyModule';

/** Fetched with the screens once the first screen is drawn. */
export const loadWholeLogFigures = lazyModule(() => import('./wholeLogFigures'));
