import { showAlert } from './alerts';

export interface Confirmation {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  destructive?: boolean;
}

/** A question with a cancel and one confirm button; true only when the confirm button is pressed. */
export function confirmAlert({ title, message, cancelLabel, confirmLabel, destructive }: Confirmation) {
  return new Promise<boolean>((resolve) => {
    showAlert(title, message, [
      { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
      { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
    ]);
  });
}
