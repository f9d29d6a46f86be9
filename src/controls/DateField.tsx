/*
 * Ties a text field to a date picker through one shared state, whether the picker is open. Focus
 * on the field opens it; a pick, the picker's own close, or focus leaving both field and picker
 * closes it. Typed text goes to the parent cut to length, while normalizing waits for the blur, so
 * a half-typed date is not rewritten under the cursor.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { normalizeDateInput } from '../core/dates';
import { useCopy } from '../i18n/CopyContext';
import type { StyleSet } from '../theme/styles';
import { DatePicker } from './datePicker/DatePicker';
import { Field } from './Field';

const DATE_LENGTH = 10;

interface DateFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  styles: StyleSet;
}

/** A typed date that also offers a picker while in use and tidies the text on leaving. */
export function DateField({ label, value, onChangeText, styles }: DateFieldProps) {
  const copy = useCopy();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Focus passes between the field and the picker's buttons; the picker closes only once it is in neither.
  const focusInside = useRef(false);

  const focusMoved = useCallback((inside: boolean) => {
    focusInside.current = inside;
    if (inside) return;
    // A blur comes before the focus that follows it. Going from the field to a day button sets the
    // ref to false and then true; the check waits for the next turn, finds true and leaves the
    // picker open.
    setTimeout(() => {
      if (!focusInside.current) setPickerOpen(false);
    }, 0);
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const pick = useCallback(
    (date: string) => {
      onChangeText(date);
      setPickerOpen(false);
    },
    [onChangeText],
  );

  const leaveField = () => {
    focusMoved(false);
    const normalized = normalizeDateInput(value);
    // Text that is already tidy causes no extra change call to the parent.
    if (normalized !== value) onChangeText(normalized);
  };

  return (
    <View>
      <Field
        label={label}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, DATE_LENGTH))}
        maxLength={DATE_LENGTH}
        placeholder={copy.common.datePlaceholder}
        onFocus={() => {
          focusMoved(true);
          setPickerOpen(true);
        }}
        onBlur={leaveField}
        styles={styles}
      />
      <DatePicker
        open={pickerOpen}
        value={value}
        onPick={pick}
        onClose={closePicker}
        onFocusInside={focusMoved}
        styles={styles}
      />
    </View>
  );
}
