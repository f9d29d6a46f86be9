import type { StyleSet } from '../../theme/styles';

export interface DatePickerProps {
  /** Shown while its field asks for it: from the field's focus until a pick or a leave. */
  open: boolean;
  /** The field's text; its date, when it is one, is the one marked. */
  value: string;
  /** A date in the stored form. */
  onPick: (date: string) => void;
  onClose: () => void;
  /** Focus entering (true) or leaving (false) the picker, so the field knows it is still in use. */
  onFocusInside: (inside: boolean) => void;
  styles: StyleSet;
}
