import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser, InAppBrowserOptions } from './types';

/** The system's in-app browser (custom tabs on Android, a modal browser on iOS). */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof WebBrowser.openBrowserAsync === 'function',
  open: async (url, options) => {
    await WebBrowser.openBrowserAsync(url, options);
  },
};
