/*
 * Draws nothing itself: each opening asks the device bridge for a date, which goes to onPick, or
 * to onClose when the answer is null.
 */
import { useEffect, useRef } from 'react';
import { showDatePicker } from '../../platform/deviceBridge';
import type { DatePickerProps } from './datePickerProps';

/** The device's own date dialog, in the device's language, while open. */
export function DatePicker({ open, value, onPick, onClose }: DatePickerProps) {
  // Keeps the current props within reach of an effect that depends on open alone; with the
  // callbacks as dependencies, a new onPick would show a second dialog.
  const latest = useRef({ value, onPick, onClose });
  useEffect(() => {
    latest.current = { value, onPick, onClose };
  }, [value, onPick, onClose]);

  useEffect(() => {
    if (!open) return undefined;
    // Cleared on closing or unmounting, so a late answer is dropped.
    let live = true;
    void showDatePicker(latest.current.value).then((chosen) => {
      if (!live) return;
      if (chosen === null) latest.current.onClose();
      else latest.current.onPick(chosen);
    });
    return () => {
      live = false;
    };
  }, [open]);
  return null;
}
