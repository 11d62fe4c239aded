import type { CookieEntry, CookiesContract, CookieStore } from './types';

export type { CookieEntry, CookieStore } from './types';

/**
 * The browser keeps the session cookie itself and sends it with every same-origin request; it is HttpOnly,
 * so script can read none of it. Readable cookies of the page are reported, which never include it.
 */
export const cookieStore: CookieStore = {
  get: async () => {
    const entries: Record<string, CookieEntry> = {};
    if (typeof document === 'undefined' || !document.cookie) return entries;
    for (const part of document.cookie.split(';')) {
      const eq = part.indexOf('=');
      if (eq <= 0) continue;
      const name = part.slice(0, eq).trim();
      entries[name] = { name, value: part.slice(eq + 1).trim() };
    }
    return entries;
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: CookiesContract = { cookieStore };
