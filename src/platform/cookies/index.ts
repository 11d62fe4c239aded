import CookieManager from '@react-native-cookies/cookies';

import type { CookieEntry, CookiesContract, CookieStore } from './types';

export type { CookieEntry, CookieStore } from './types';

/** The native cookie jar shared with the HTTP client. */
export const cookieStore: CookieStore = {
  get: async (url) => (await CookieManager.get(url)) as Record<string, CookieEntry>,
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: CookiesContract = { cookieStore };
