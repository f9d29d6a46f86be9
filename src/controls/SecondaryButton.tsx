import { Button, type ButtonProps } from './Button';

interface SecondaryButtonProps extends Omit<ButtonProps, 'variant'> {
  /** The small red button of a deletion. */
  danger?: boolean;
}

/** The quieter button beside a primary one: cancel, show more, delete. */
export function SecondaryButton({ danger, ...props }: SecondaryButtonProps) {
  return <Button {...props} variant={danger ? 'danger' : 'secondary'} />;
}
