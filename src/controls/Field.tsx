/*
 * Draws a labelled text input with a copy button beside its label. The one label is the visible
 * text, the input's accessible name and the copy button's label. The value is held by the parent,
 * which gets each edit through onChangeText.
 */
import type { Ref } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { CopyButton, type CopyAction } from './CopyButton';

/** Readable on both the light and the dark field background. */
const PLACEHOLDER_COLOR = '#94a3b8';

export type FieldProps = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'keyboardType'
  | 'maxLength'
  | 'multiline'
  | 'numberOfLines'
  | 'onFocus'
  | 'onBlur'
  | 'onSelectionChange'
  | 'placeholder'
  | 'selection'
  | 'testID'
> & {
  /**
   * An ordinary prop here: it is not picked out below, so it reaches the TextInput with the other
   * input options.
   */
  ref?: Ref<TextInput>;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onCopy?: CopyAction;
  styles: StyleSet;
};

/**
 * multiline is taken out of the rest because it also chooses the input's style, so it has to be
 * handed on by name.
 */
export function Field({
  label,
  value,
  onChangeText,
  onCopy,
  multiline,
  styles,
  ...inputOptions
}: FieldProps) {
  return (
    <View>
      <View style={styles.fieldHeader}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <CopyButton copyLabel={label} value={value} onCopy={onCopy} styles={styles} />
      </View>
      <TextInput
        {...inputOptions}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[styles.input, multiline && styles.inputMultiline]}
      />
    </View>
  );
}
