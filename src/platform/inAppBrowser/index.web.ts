import type { InAppBrowser, InAppBrowserContract } from './types';

export type { InAppBrowser, InAppBrowserOptions } from './types';

/** In the browser a new tab stands in for the in-app browser. */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url) => {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser hands back null even on success; nothing more to check.
    void opened;
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: InAppBrowserContract = { inAppBrowser };
