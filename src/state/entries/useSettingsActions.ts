/*
 * Supplies the settings screen with callbacks that each pair an effect with its feedback: a theme
 * change is reported, the reminder count is shown in an alert, and a link that fails to open ends
 * in one.
 */
import { useCallback } from 'react';
import { Linking } from 'react-native';
import type { Reminder } from '../../core/reminders';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { showAlert } from '../../platform/alerts';
import { trackAnalytics } from '../../telemetry/analytics';
import type { ThemePreference } from '../../theme/palettes';
import { linkDestination } from '../../platform/appLinks';

/** The theme choice, the reminders overview and the outside links of the settings screen. */
export function useSettingsActions(
  setTheme: (theme: ThemePreference) => void,
  reminders: readonly Reminder[],
  copy: AppCopy,
) {
  const updateTheme = useCallback(
    (theme: ThemePreference) => {
      setTheme(theme);
      trackAnalytics('tarmivo_theme_changed', { theme });
    },
    [setTheme],
  );

  const showNotificationInfo = useCallback(() => {
    showAlert(
      copy.settings.notifications,
      reminders.length > 0
        ? formatCopyMessage(copy.alerts.notificationsActive, { count: reminders.length })
        : copy.alerts.notificationsEmpty,
    );
  }, [reminders, copy]);

  const openUrl = useCallback(
    async (url: string) => {
      // Reported before the attempt, so a link that then fails is counted too. The event carries
      // the destination's name instead of the address.
      trackAnalytics('tarmivo_external_link_opened', { destination: linkDestination(url) });
      try {
        // Awaited inside the try so that a rejected promise also reaches the catch.
        await Linking.openURL(url);
      } catch {
        showAlert(copy.alerts.linkTitle, copy.alerts.linkFailed);
      }
    },
    [copy],
  );

  return { updateTheme, showNotificationInfo, openUrl };
}
