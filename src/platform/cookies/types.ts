/** One cookie as the cookie store reports it. */
export interface CookieEntry {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

export interface CookieStore {
  /** The cookies the store holds for the address, by name. */
  get(url: string): Promise<Record<string, CookieEntry>>;
}

/** What both variants of this capability export. */
export interface CookiesContract {
  cookieStore: CookieStore;
}
