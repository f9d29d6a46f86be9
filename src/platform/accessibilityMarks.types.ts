import type { AccessibilityState, Role } from 'react-native';

/** Props that tell assistive technology what a control is and which state it is in. */
export interface AccessibilityMarks {
  role?: Role;
  accessibilityState?: AccessibilityState;
  'aria-current'?: 'page';
  'aria-pressed'?: boolean;
  'aria-level'?: number;
}
