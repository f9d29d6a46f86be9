import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { canGoBack, goBackFrom, initialNavigation, navigateTo, type NavigationState } from './navigation';
import { type ScreenId } from '../core/screenIds';

const BACK_BUTTON_MS = 3200;

/** Current screen, bounded history, the back step and the floating back button's timer. */
export function useNavigationState() {
  const [navigation, setNavigation] = useState<NavigationState>(initialNavigation);
  const [backButtonVisible, setBackButtonVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // goBack must answer at once whether it moved, so it reads the latest state from a ref.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const hideBackButton = useCallback(() => {
    clearTimeout(timer.current);
    setBackButtonVisible(false);
  }, []);

  const setScreen = useCallback(
    (target: ScreenId) => setNavigation((state) => navigateTo(state, target)),
    [],
  );

  /** Opens a screen without adding to the history (the screenshot entry at start). */
  const replaceScreen = useCallback((screen: ScreenId) => setNavigation({ screen, screenHistory: [] }), []);

  const goBack = useCallback((): boolean => {
    const previous = goBackFrom(navigationRef.current);
    if (!previous) return false;
    navigationRef.current = previous;
    setNavigation(previous);
    hideBackButton();
    return true;
  }, [hideBackButton]);

  const revealBackButton = useCallback(() => {
    clearTimeout(timer.current);
    setBackButtonVisible(true);
    timer.current = setTimeout(() => setBackButtonVisible(false), BACK_BUTTON_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const backPossible = canGoBack(navigation);
  return useMemo(
    () => ({
      screen: navigation.screen,
      screenHistory: navigation.screenHistory,
      canGoBack: backPossible,
      backButtonVisible,
      setScreen,
      replaceScreen,
      goBack,
      revealBackButton,
    }),
    [navigation, backPossible, backButtonVisible, setScreen, replaceScreen, goBack, revealBackButton],
  );
}
