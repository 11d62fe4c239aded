import { Platform, ToastAndroid } from 'react-native';

/** A short native toast (Android); other platforms have none. */
export function showShortToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}
