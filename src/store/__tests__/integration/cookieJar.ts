import type { HttpClient } from '#/api/httpClient';
import { nodeFetch } from '#/api/__tests__/nodeFetch';
import type { CookieEntry, CookieStore } from '#/platform/cookies/types';

/**
 * A minimal cookie jar for the RPC client under Node: the app leaves cookies to the platform (the browser or
 * the native cookie store), and a plain HTTP client in Node keeps none. One jar for the one test back end, so host and path
 * are not matched.
 */
const cookies = new Map<string, CookieEntry>();

function remember(setCookie: unknown): void {
  const lines = Array.isArray(setCookie) ? setCookie : typeof setCookie === 'string' ? [setCookie] : [];
  for (const line of lines as string[]) {
    const [pair, ...attributes] = line.split(';').map((part) => part.trim());
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq);
    const entry: CookieEntry = { name, value: pair.slice(eq + 1) };
    for (const attribute of attributes) {
      const [key, value] = attribute.split('=');
      if (key.toLowerCase() === 'path') entry.path = value;
      if (key.toLowerCase() === 'httponly') entry.httpOnly = true;
    }
    cookies.set(name, entry);
  }
}

export const cookieJar = {
  clear: () => cookies.clear(),
  get: (name: string): string | undefined => cookies.get(name)?.value,
  header: (): string => [...cookies.values()].map((c) => `${c.name}=${c.value}`).join('; '),

  /** Sends the jar's cookies with every request of the client and stores what the answers set. */
  attach(http: HttpClient): () => void {
    const plain = http.fetchImpl;
    http.fetchImpl = async (input, init = {}) => {
      const header = cookieJar.header();
      const headers = { ...(init.headers as Record<string, string>), ...(header ? { Cookie: header } : {}) };
      const response = await nodeFetch(input, { ...init, headers });
      remember(response.headers.getSetCookie());
      return response;
    };
    return () => {
      http.fetchImpl = plain;
    };
  },
};

/** Stands in for the platform cookie store, reading the same jar the client fills. */
export const jarCookieStore: CookieStore = {
  get: async () => Object.fromEntries([...cookies.entries()].map(([name, entry]) => [name, { ...entry }])),
};
