/** The query keys a UNI-Login redirect carries. */
export interface UniLoginRedirectParams {
  user?: string;
  institutionId?: string;
  auth?: string;
  timestamp?: string;
  customerId?: string;
  errorCode?: string;
}

const PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/**
 * The query pairs of an address, taken literally (no decoding); a later pair with the same name wins.
 */
export function readQueryPairs(url: string): { [name: string]: string } {
  const pairs: { [name: string]: string } = {};
  for (const match of url.matchAll(PAIR)) pairs[match[1]] = match[2];
  return pairs;
}

const withoutQuery = (address: string): string => address.split(/[?#]/)[0];

/** True when the address is the login's redirect address (its query aside). */
export function isRedirectFor(url: string, redirectUrl: string | null | undefined): boolean {
  if (!redirectUrl) return false;
  return withoutQuery(url) === withoutQuery(redirectUrl);
}

/** The redirect's parameters, or null when the address is not the expected redirect address. */
export function readUniLoginRedirect(
  url: string,
  redirectUrl: string | null | undefined,
): UniLoginRedirectParams | null {
  if (!isRedirectFor(url, redirectUrl)) return null;
  const pairs = readQueryPairs(url);
  const pick = (key: keyof UniLoginRedirectParams) =>
    Object.prototype.hasOwnProperty.call(pairs, key) ? pairs[key] : undefined;
  return {
    user: pick('user'),
    institutionId: pick('institutionId'),
    auth: pick('auth'),
    timestamp: pick('timestamp'),
    customerId: pick('customerId'),
    errorCode: pick('errorCode'),
  };
}

export interface UniLoginCredentials {
  customerId: string;
  userId: string;
  institutionId: string;
  timestamp: string;
  auth: string;
}

/** The login to send: only a successful redirect that holds every field. */
export function uniLoginCredentials(params: UniLoginRedirectParams): UniLoginCredentials | null {
  if (params.errorCode !== '0') return null;
  const { customerId, user, institutionId, timestamp, auth } = params;
  if (!customerId || !user || !institutionId || !timestamp || !auth) return null;
  return { customerId, userId: user, institutionId, timestamp, auth };
}
