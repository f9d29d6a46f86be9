/*
 * Draws a Button with its variant fixed to primary, set after the spread so that no passed prop
 * can replace it.
 */
import { Button, type ButtonProps } from './Button';

export function PrimaryButton(props: Omit<ButtonProps, 'variant'>) {
  return <Button {...props} variant="primary" />;
}
