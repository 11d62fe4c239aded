import { Linking } from 'react-native';

/** The address the app was opened with, or null. */
export function initialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Addresses handed to the app while it runs; returns the unsubscribe function. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
