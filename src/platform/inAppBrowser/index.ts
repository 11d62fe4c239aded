import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser, InAppBrowserContract } from './types';

export type { InAppBrowser, InAppBrowserOptions } from './types';

/** The system's in-app browser (custom tabs on Android, a modal browser on iOS). */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof WebBrowser.openBrowserAsync === 'function',
  open: async (url, options) => {
    await WebBrowser.openBrowserAsync(url, options);
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: InAppBrowserContract = { inAppBrowser };
