import { useEffect, useRef } from 'react';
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

interface AnalyticsInputs {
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
  appLocale,
  theme,
  resolvedTheme,
  width,
  height,
  isLoaded,
  screen,
}: AnalyticsInputs) {
  const openedSent = useRef(false);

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
    if (!openedSent.current) {
      openedSent.current = true;
      trackAnalytics('tarmivo_opened', { launch: 'cold' });
    }
    trackAnalytics('tarmivo_layout_viewed');
  }, [appLocale, theme, resolvedTheme, width, height, isLoaded]);

  useEffect(() => {
    if (!isLoaded) return;
    trackAnalytics('tarmivo_screen_viewed', { screen });
    if (screen === 'record') trackAnalytics('tarmivo_record_started');
  }, [isLoaded, screen]);

  useEffect(() => subscribeAppLeaving(() => void flushAnalytics()), []);
}
