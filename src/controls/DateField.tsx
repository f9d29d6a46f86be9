import { useRef } from 'react';
import { showDatePicker } from '../platform/deviceBridge';
import { normalizeDateInput } from '../core/dates';
import { useCopy } from '../i18n/CopyContext';
import type { StyleSet } from '../theme/styles';
import { Field } from './Field';

const DATE_LENGTH = 10;

interface DateFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  styles: StyleSet;
}

/** A typed date that also offers the device picker on focus and tidies the text on leaving. */
export function DateField({ label, value, onChangeText, styles }: DateFieldProps) {
  const copy = useCopy();
  // A second focus while the picker is up (it takes focus away and gives it back) must not stack pickers.
  const pickerOpen = useRef(false);

  const openPicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    const chosen = await showDatePicker(value);
    pickerOpen.current = false;
    if (chosen !== null) onChangeText(chosen);
  };

  const tidy = () => {
    const normalized = normalizeDateInput(value);
    if (normalized !== value) onChangeText(normalized);
  };

  return (
    <Field
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(text.slice(0, DATE_LENGTH))}
      maxLength={DATE_LENGTH}
      placeholder={copy.common.datePlaceholder}
      onFocus={() => void openPicker()}
      onBlur={tidy}
      styles={styles}
    />
  );
}
