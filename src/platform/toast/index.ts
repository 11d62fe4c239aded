import { Platform, ToastAndroid } from 'react-native';

import type { ToastContract } from './types';

/** A short native toast (Android); other platforms have none. */
export function showShortToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ToastContract = { showShortToast };
