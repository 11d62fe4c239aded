import type { AuthSessionContract, AuthSessionOptions, AuthSessionResult } from './types';

export type { AuthSessionOptions, AuthSessionResult } from './types';

const POLL_MS = 50;
// A session left open this long counts as abandoned.
const MAX_SESSION_MS = 15 * 60 * 1000;
const POPUP_FEATURES = 'popup=yes,width=480,height=720';

const withoutQuery = (address: string): string => address.split(/[?#]/)[0];

/** The browser build runs the login in a popup of its own; that needs window.open. */
export async function isAuthSessionAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

/**
 * Opens the login page in a popup and watches it until it reaches the redirect address (readable only once
 * the popup is back on this origin), then closes it and hands back that address. A closed popup is a dismissal.
 */
export function openAuthSession(
  url: string,
  redirectUrl: string,
  _options: AuthSessionOptions,
): Promise<AuthSessionResult> {
  const popup = window.open(url, 'unilogin', POPUP_FEATURES);
  if (!popup) return Promise.reject(new Error('The login window was blocked'));
  const target = withoutQuery(redirectUrl);
  const started = Date.now();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ type: 'dismiss' });
        return;
      }
      let href: string | undefined;
      try {
        href = popup.location.href;
      } catch {
        // Still on the login page's origin.
      }
      if (href && withoutQuery(href) === target) {
        clearInterval(timer);
        popup.close();
        resolve({ type: 'success', url: href });
      } else if (Date.now() - started > MAX_SESSION_MS) {
        clearInterval(timer);
        popup.close();
        resolve({ type: 'dismiss' });
      }
    }, POLL_MS);
  });
}

/** The browser build receives no system address events. */
export function addUrlListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AuthSessionContract = { isAuthSessionAvailable, openAuthSession, addUrlListener };
