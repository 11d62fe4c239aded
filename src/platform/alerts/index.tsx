import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertsContract } from './types';

export type { AlertButton, AlertOptions } from './types';

/** A native alert dialog. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** Mounted once at the root; native alerts need no host view. */
export function AlertHost(): null {
  return null;
}

/** Native alerts take the hardware back press themselves. */
export function backPressOnAlert(): boolean {
  return false;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AlertsContract = { showAlert, AlertHost, backPressOnAlert };
