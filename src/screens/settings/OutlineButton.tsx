import { Button, type ButtonProps } from '../../controls/Button';

interface OutlineButtonProps extends Omit<ButtonProps, 'variant'> {
  danger?: boolean;
}

/** The secondary button, or with `danger` the danger outline button. */
export function OutlineButton({ danger, ...props }: OutlineButtonProps) {
  return <Button {...props} variant={danger ? 'dangerOutline' : 'secondary'} />;
}
