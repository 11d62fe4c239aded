import { createHash, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';

import { findPupil, UNILOGIN_PUPILS, type UniLoginPupil } from '#local-backend/src/data/patrons';
import { Settings } from '#local-backend/src/settings';

import { UNILOGIN_PATH, uniLoginRedirectUrl } from './authForms';
import { readSmallBody, RequestBodyError } from './body';
import { escapeMarkup, sendHtml, sendPlain } from './respond';

export interface UniLoginFields {
  userId: string;
  institutionId: string;
  timestamp: string;
}

/** The password of the development login page (one for every test pupil). */
export function uniLoginPassword(): string {
  return process.env.LOCAL_UNILOGIN_PASSWORD || 'unilogin';
}

/**
 * The login page and the RPC method share a development secret, so the auth
 * value can be checked without a signing service: it is the SHA-256 hex of the
 * secret and the fields the app later sends, which cannot be forged without the secret.
 */
export function uniLoginAuth(fields: UniLoginFields, secret = Settings.uniLoginSecret): string {
  return createHash('sha256')
    .update(`${secret}|${fields.userId}|${fields.institutionId}|${fields.timestamp}`)
    .digest('hex');
}

/**
 * Checks what authenticateUniLogin receives. No age limit on the timestamp:
 * the app logs in again silently with the values it stored at the first login.
 */
export function verifyUniLogin(fields: Partial<UniLoginFields> & { auth?: unknown }): UniLoginPupil | null {
  const { userId, institutionId, timestamp, auth } = fields;
  if (
    typeof userId !== 'string' ||
    typeof institutionId !== 'string' ||
    typeof timestamp !== 'string' ||
    typeof auth !== 'string'
  )
    return null;
  if (!/^\d{1,12}$/.test(timestamp)) return null;
  const expected = Buffer.from(uniLoginAuth({ userId, institutionId, timestamp }));
  const given = Buffer.from(auth.toLowerCase());
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  return findPupil(userId, institutionId) ?? null;
}

/** The redirect address for a pupil who logged in. */
export function uniLoginReturnUrl(
  pupil: UniLoginPupil,
  timestamp: string,
  redirectUrl = uniLoginRedirectUrl(),
): string {
  const fields = { userId: pupil.userId, institutionId: pupil.institutionId, timestamp };
  const query = new URLSearchParams({
    user: pupil.userId,
    institutionId: pupil.institutionId,
    timestamp,
    auth: uniLoginAuth(fields),
    customerId: pupil.homeCustomerId,
    errorCode: '0',
  });
  return `${redirectUrl}${redirectUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

function page(message = '', user = ''): string {
  const pupils = UNILOGIN_PUPILS.map(
    (p) => `<li><code>${escapeMarkup(p.userId)}</code> (${escapeMarkup(p.name)})</li>`,
  ).join('');
  return `<!doctype html>
<html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>UNI-Login</title>
<style>
body{font-family:sans-serif;background:#f3f5f8;margin:0;padding:24px;color:#1E2238}
main{max-width:360px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.1)}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}
button{margin-top:16px;padding:10px 16px;font-size:16px;border:0;border-radius:4px;background:#2e68eb;color:#fff}
button.secondary{background:#ccc;color:#1E2238;margin-left:8px}.error{color:#ad313c}small{color:#555}
</style></head>
<body><main>
<h1>UNI-Login</h1>
${message ? `<p class="error" role="alert">${escapeMarkup(message)}</p>` : ''}
<form method="post" action="${UNILOGIN_PATH}">
<label for="user">Brugernavn</label><input id="user" name="user" autocomplete="username" value="${escapeMarkup(user)}" required>
<label for="password">Adgangskode</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" name="action" value="login">Log ind</button>
</form>
<form method="post" action="${UNILOGIN_PATH}"><button class="secondary" type="submit" name="action" value="cancel">Annuller</button></form>
<p><small>Testbrugere: </small></p><ul>${pupils}</ul>
</main></body></html>`;
}

function passwordMatches(given: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(uniLoginPassword()).digest();
  return timingSafeEqual(a, b);
}

function redirect(res: http.ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/**
 * The development login page: GET shows the form; POST checks the pupil and
 * returns to the configured redirect address only (never one taken from the request).
 */
export async function handleUniLogin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  if (url.pathname !== UNILOGIN_PATH && url.pathname !== `${UNILOGIN_PATH}/`) return false;
  if (req.method === 'GET' || req.method === 'HEAD') {
    sendHtml(res, 200, page());
    return true;
  }
  if (req.method !== 'POST') {
    sendPlain(res, 405, 'Method Not Allowed', { Allow: 'GET, POST' });
    return true;
  }
  let form: URLSearchParams;
  try {
    form = new URLSearchParams(await readSmallBody(req, 8 * 1024));
  } catch (e) {
    sendPlain(res, e instanceof RequestBodyError ? e.status : 400, 'Bad request body');
    return true;
  }
  const target = uniLoginRedirectUrl();
  if (form.get('action') === 'cancel') {
    redirect(res, `${target}${target.includes('?') ? '&' : '?'}errorCode=1`);
    return true;
  }
  const user = (form.get('user') ?? '').trim();
  const pupil = UNILOGIN_PUPILS.find((p) => p.userId === user);
  if (!pupil || !passwordMatches(form.get('password') ?? '')) {
    sendHtml(res, 401, page('Forkert brugernavn eller adgangskode.', user));
    return true;
  }
  redirect(res, uniLoginReturnUrl(pupil, String(Math.floor(Date.now() / 1000)), target));
  return true;
}
