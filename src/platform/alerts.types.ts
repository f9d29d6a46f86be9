export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface AlertColors {
  card: string;
  text: string;
  muted: string;
  button: string;
  buttonText: string;
  danger: string;
  chip: string;
  divider: string;
}

export interface AlertHostProps {
  colors: AlertColors;
  /** Label of the single button of a dialog that names none. */
  dismissLabel: string;
}
