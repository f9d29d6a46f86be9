import type { ScreenId } from '../core/screenIds';

export const MAX_SCREEN_HISTORY = 24;

export interface NavigationState {
  screen: ScreenId;
  screenHistory: readonly ScreenId[];
}

export const initialNavigation: NavigationState = { screen: 'dashboard', screenHistory: [] };

export function navigateTo(state: NavigationState, target: ScreenId): NavigationState {
  if (target === state.screen) return state;
  return { screen: target, screenHistory: [...state.screenHistory, state.screen].slice(-MAX_SCREEN_HISTORY) };
}

export function canGoBack(state: NavigationState): boolean {
  return state.screen !== 'dashboard' || state.screenHistory.length > 0;
}

/** One step back to the last different screen, or home when the history runs out; undefined when there is nowhere to go. */
export function goBackFrom(state: NavigationState): NavigationState | undefined {
  if (!canGoBack(state)) return undefined;
  const history = [...state.screenHistory];
  while (history.length > 0) {
    const previous = history.pop();
    if (previous && previous !== state.screen) return { screen: previous, screenHistory: history };
  }
  return { screen: 'dashboard', screenHistory: [] };
}
