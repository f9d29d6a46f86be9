import { useEffect } from 'react';
import {
  flushAnalytics,
  getAnalyticsFormFactor,
  setAnalyticsContext,
  trackAnalytics,
} from '../telemetry/analytics';
import type { ResolvedTheme, ThemePreference } from '../theme/palettes';
import type { ScreenId } from '../core/screenIds';
import { subscribeAppLeaving } from '../platform/appLeaving';
import { initInstallAnalytics } from '../telemetry/installAnalytics';

/** What outlives the root within one page load: the recovery screen's Reload mounts a new root. */
export interface PageLoad {
  /** True the first time it is asked in this page load, false ever after. */
  firstOpening: () => boolean;
}

export function newPageLoad(): PageLoad {
  let opened = false;
  return {
    firstOpening: () => {
      const first = !opened;
      opened = true;
      return first;
    },
  };
}

interface AnalyticsInputs {
  pageLoad: PageLoad;
  appLocale: string;
  theme: ThemePreference;
  resolvedTheme: ResolvedTheme;
  width: number;
  height: number;
  isLoaded: boolean;
  screen: ScreenId;
}

function windowClass(width: number) {
  if (width < 600) return 'compact';
  return width < 840 ? 'medium' : 'expanded';
}

/** Keeps the analytics context current and sends the opened, layout and screen events. */
export function useAnalyticsLifecycle({
  pageLoad,
  appLocale,
  theme,
  resolvedTheme,
  width,
  height,
  isLoaded,
  screen,
}: AnalyticsInputs) {
  useEffect(() => initInstallAnalytics(), []);

  useEffect(() => {
    setAnalyticsContext({
      locale: appLocale,
      theme,
      resolved_theme: resolvedTheme,
      orientation: width > height ? 'landscape' : 'portrait',
      form_factor: getAnalyticsFormFactor(Math.min(width, height) >= 600),
      window_class: windowClass(width),
    });
    if (!isLoaded) return;
    // Once per page load, not once per root: a root mounted again after a render error is no launch.
    if (pageLoad.firstOpening()) trackAnalytics('tarmivo_opened', { launch: 'cold' });
    trackAnalytics('tarmivo_layout_viewed');
  }, [pageLoad, appLocale, theme, resolvedTheme, width, height, isLoaded]);

  useEffect(() => {
    if (!isLoaded) return;
    trackAnalytics('tarmivo_screen_viewed', { screen });
    if (screen === 'record') trackAnalytics('tarmivo_record_started');
  }, [isLoaded, screen]);

  useEffect(() => subscribeAppLeaving(() => void flushAnalytics()), []);
}
