/*
 * Shows a message for as long as the caller passes one; it has no timer of its own, so an empty
 * string is what takes it away.
 */
import { Text, View } from 'react-native';
import { useCopy } from '../i18n/CopyContext';
import { isRightToLeft } from '../i18n/locales';
import { layoutDirectionProps } from '../platform/layoutDirection';
import type { StyleSet } from '../theme/styles';

/** The copy confirmation; it lies over everything and lets touches through. */
export function CopyToast({ message, styles }: { message: string; styles: StyleSet }) {
  const copy = useCopy();
  if (message === '') return null;
  // The layout direction follows the language of the copy, and the polite live region lets a
  // screen reader announce the text without interrupting.
  return (
    <View
      {...layoutDirectionProps(isRightToLeft(copy.language))}
      testID="copy-toast"
      accessibilityLiveRegion="polite"
      style={styles.copyToast}
    >
      <View style={styles.copyToastPill}>
        <Text style={styles.copyToastText}>{message}</Text>
      </View>
    </View>
  );
}
