import { PUBLIC_ORIGIN } from '#local-backend/src/data/catalogue';

export const UNILOGIN_PATH = '/unilogin';

export interface AuthenticationFormFixture {
  type: string;
  data: { url: string; redirectUrl: string };
}

/**
 * Where the login page sends the pupil back to. The browser build completes
 * its auth session on a page of its own origin; a native build sets an app
 * address (e.g. "lumora://unilogin") through LOCAL_UNILOGIN_REDIRECT_URL.
 */
export function uniLoginRedirectUrl(origin = PUBLIC_ORIGIN): string {
  return process.env.LOCAL_UNILOGIN_REDIRECT_URL || `${origin}${UNILOGIN_PATH}/return`;
}

/** What getAuthenticationForms answers: the school login and where it returns to. */
export function authenticationForms(origin = PUBLIC_ORIGIN): AuthenticationFormFixture[] {
  return [
    {
      type: 'unilogin',
      data: { url: `${origin}${UNILOGIN_PATH}`, redirectUrl: uniLoginRedirectUrl(origin) },
    },
  ];
}
