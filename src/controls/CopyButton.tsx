/*
 * Offers to copy a field's value and leaves the copying itself to the callback it is given;
 * without a callback or with a blank value it draws nothing.
 */
import { Pressable, Text } from 'react-native';
import { useCopy } from '../i18n/CopyContext';
import type { StyleSet } from '../theme/styles';

/** The root's copy action: a label for the toast and the text to copy. */
export type CopyAction = (label: string, value: string) => void;

interface CopyButtonProps {
  copyLabel: string;
  value: string;
  onCopy?: CopyAction;
  styles: StyleSet;
}

export function CopyButton({ copyLabel, value, onCopy, styles }: CopyButtonProps) {
  // Read before the early return: hooks must run in every render, and a blank value may be filled
  // in later.
  const copy = useCopy();
  const text = value.trim();
  if (!onCopy || text === '') return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${copy.common.copy} ${copyLabel}`}
      hitSlop={8}
      onPress={() => onCopy(copyLabel, text)}
      style={styles.copyButton}
    >
      <Text style={styles.copyButtonText}>{copy.common.copy}</Text>
    </Pressable>
  );
}
