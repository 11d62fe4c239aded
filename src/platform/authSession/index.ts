import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionContract, AuthSessionOptions, AuthSessionResult } from './types';

export type { AuthSessionOptions, AuthSessionResult } from './types';

/** Whether an in-app browser can run an authentication session on this device. */
export async function isAuthSessionAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browsers.browserPackages.length > 0 || Boolean(browsers.defaultBrowserPackage);
  } catch {
    return false;
  }
}

/** Opens the login page; ends when the page reaches the redirect address or the user leaves. */
export async function openAuthSession(
  url: string,
  redirectUrl: string,
  options: AuthSessionOptions,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, options);
  if (result.type === 'success') return { type: 'success', url: result.url };
  return { type: result.type === 'cancel' || result.type === 'locked' ? result.type : 'dismiss' };
}

/** Addresses the system hands to the app while it runs (e.g. a login's redirect). */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AuthSessionContract = { isAuthSessionAvailable, openAuthSession, addUrlListener };
