import { Pressable, Text } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { SurfaceGradient } from './SurfaceGradient';

/** primary: the main action; secondary: the quieter one beside it; danger: the small red
 * button of a deletion; dangerOutline: a full-size outline button that deletes. */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'dangerOutline';

const LOOKS = {
  primary: { box: 'primaryButton', text: 'primaryButtonText' },
  secondary: { box: 'secondaryButton', text: 'secondaryButtonText' },
  danger: { box: 'smallDangerButton', text: 'smallDangerButtonText' },
  dangerOutline: { box: 'dangerOutlineButton', text: 'dangerOutlineButtonText' },
} as const satisfies Record<ButtonVariant, { box: keyof StyleSet; text: keyof StyleSet }>;

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  testID?: string;
  /** Shown, in a quieter look, but not pressable; the screen says why beside it. */
  disabled?: boolean;
  styles: StyleSet;
}

/** A button named by its label, in one of the shared looks. */
export function Button({ label, onPress, variant, testID, disabled = false, styles }: ButtonProps) {
  const look = LOOKS[variant];
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={[styles[look.box], disabled && styles.buttonDisabled]}
    >
      {variant === 'primary' && !disabled && <SurfaceGradient variant="button" />}
      <Text style={[styles[look.text], disabled && styles.buttonTextDisabled]}>{label}</Text>
    </Pressable>
  );
}
