import type React from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** What both variants of this capability export. */
export interface AlertsContract {
  showAlert: ShowAlert;
  /** Mounted once at the root, above every modal layer. */
  AlertHost: () => React.ReactElement | null;
  /** Whether an open alert took a back press. */
  backPressOnAlert: () => boolean;
}
