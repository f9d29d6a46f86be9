import { Alert } from 'react-native';
import type { AlertButton, AlertHostProps } from './alerts.types';

export type { AlertButton } from './alerts.types';

/** The platform's modal message box; without buttons it has the platform's single dismiss button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Native message boxes draw themselves; nothing to host. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
