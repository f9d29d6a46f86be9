/*
 * Finds the device's locale by trying several React Native sources in a fixed order, with `Intl`
 * as the last resort.
 */
import { I18nManager, NativeModules, Platform } from 'react-native';

type Constants = { localeIdentifier?: string; locale?: string };

function firstNonBlank(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    // Blank strings and other types are passed over; the chosen value is returned untrimmed.
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return '';
}

/** The device's locale identifier, or "" when the device reports none. */
export function readDeviceLocale(): string {
  const layout = (I18nManager.getConstants?.() ?? {}) as Constants;
  const platform = (Platform.constants ?? {}) as Constants;
  // `SettingsManager` is consulted on iOS only; elsewhere both Apple candidates are undefined and
  // skipped.
  const settings = Platform.OS === 'ios' ? (NativeModules.SettingsManager?.settings ?? {}) : {};
  return firstNonBlank(
    layout.localeIdentifier,
    platform.localeIdentifier ?? platform.locale,
    settings.AppleLocale,
    settings.AppleLanguages?.[0],
    Intl.DateTimeFormat().resolvedOptions().locale,
  );
}
