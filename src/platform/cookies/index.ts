import CookieManager from '@react-native-cookies/cookies';

import type { CookieEntry, CookieStore } from './types';

export type { CookieEntry, CookieStore } from './types';

/** The native cookie jar shared with the HTTP client. */
export const cookieStore: CookieStore = {
  get: async (url) => (await CookieManager.get(url)) as Record<string, CookieEntry>,
};
