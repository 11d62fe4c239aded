/*
 * Runs the UNI-Login flow over HTTP against a content server that is started once and shared by
 * the tests: the form, the redirect back with the login values, and the check of those values. The
 * query the page writes into its redirect is read by appQuery and handed to verifyUniLogin, so the
 * page and the check are tested as a pair.
 */
import { UNILOGIN_PUPILS } from '#local-backend/src/data/patrons';

import { authenticationForms, uniLoginRedirectUrl } from '../authForms';
import { uniLoginPassword, verifyUniLogin } from '../unilogin';

import { startContentServer, type ContentServer } from './helpers';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies and it.each tables are
 * evaluated. Use it only inside tests and hooks.
 */
let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

const pupil = UNILOGIN_PUPILS[0];

/**
 * Sends the fields form-encoded, as a browser form does, and leaves redirects unfollowed so that a
 * test can read the 303 and its Location header.
 */
const post = (fields: { [k: string]: string }) =>
  fetch(`${server.base}/unilogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

/** Reads the redirect query as the app does: literal pairs, a later one winning. */
function appQuery(location: string): { [k: string]: string } {
  const out: { [k: string]: string } = {};
  // Nothing is percent-decoded: "?user=a%20b&errorCode=0" gives user "a%20b" and errorCode "0". A
  // pair with nothing after "=" is kept as an empty text.
  for (const m of location.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) out[m[1]] = m[2];
  return out;
}

describe('authentication forms', () => {
  it('offer the UNI-Login page and its return address', () => {
    const [form] = authenticationForms('http://host:1');
    expect(form).toEqual({
      type: 'unilogin',
      data: { url: 'http://host:1/unilogin', redirectUrl: uniLoginRedirectUrl('http://host:1') },
    });
  });
});

describe('UNI-Login page', () => {
  it('shows a user and password form that posts to itself', async () => {
    const res = await fetch(`${server.base}/unilogin`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toMatch(/<form method="post" action="\/unilogin">/);
    expect(html).toContain('name="user"');
    expect(html).toContain('type="password"');
  });

  it('returns to the redirect address with a login the RPC side can verify', async () => {
    const res = await post({ user: pupil.userId, password: uniLoginPassword(), action: 'login' });
    expect(res.status).toBe(303);
    const location = res.headers.get('location')!;
    expect(location.startsWith(`${uniLoginRedirectUrl()}?`)).toBe(true);
    const q = appQuery(location);
    expect(q).toMatchObject({
      user: pupil.userId,
      institutionId: pupil.institutionId,
      customerId: pupil.homeCustomerId,
      errorCode: '0',
    });
    // The timestamp counts seconds while Date.now() counts milliseconds, hence the division. A
    // minute of slack absorbs a slow run.
    expect(Math.abs(Number(q.timestamp) - Date.now() / 1000)).toBeLessThan(60);
    // Handing the values on unchanged must give back the whole pupil record, which ties the auth
    // made by the page to the one the check expects.
    expect(
      verifyUniLogin({
        userId: q.user,
        institutionId: q.institutionId,
        timestamp: q.timestamp,
        auth: q.auth,
      }),
    ).toEqual(pupil);
  });

  // The last row leaves the password field out altogether, so a missing field has to fail in the
  // same way as a wrong one.
  it.each([
    ['a wrong password', { user: pupil.userId, password: 'forkert' }],
    ['an unknown pupil', { user: 'ukendt', password: uniLoginPassword() }],
    ['no password', { user: pupil.userId }],
  ])('stays on the page with an error for %s', async (_name, fields) => {
    const res = await post({ ...fields, action: 'login' });
    expect(res.status).toBe(401);
    expect(res.headers.get('location')).toBeNull();
    expect(await res.text()).toContain('role="alert"');
  });

  it('escapes the typed user name when showing it again', async () => {
    // Written out raw, the leading quote and bracket would close the value attribute and start a
    // script element.
    const html = await (await post({ user: '"><script>x</script>', password: 'x', action: 'login' })).text();
    expect(html).not.toContain('<script>x');
  });

  it('returns a cancelled login with a non-zero error code and no login values', async () => {
    const res = await post({ action: 'cancel' });
    expect(res.status).toBe(303);
    const q = appQuery(res.headers.get('location')!);
    // The exact comparison matters: an extra user or auth value beside the error code would fail
    // the test, which toMatchObject would let pass.
    expect(q).toEqual({ errorCode: '1' });
  });

  it('never takes the return address from the request', async () => {
    // The foreign address is sent both in the query and in the body, next to a valid login, so the
    // redirect does happen and only its target is in question.
    const res = await fetch(`${server.base}/unilogin?redirectUrl=http://evil.invalid/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        user: pupil.userId,
        password: uniLoginPassword(),
        redirectUrl: 'http://evil.invalid/',
      }).toString(),
      redirect: 'manual',
    });
    expect(res.headers.get('location')!.startsWith(uniLoginRedirectUrl())).toBe(true);
  });
});

describe('verifyUniLogin', () => {
  // Values from one accepted login. Each row below changes a single field in a copy of them, so a
  // refusal can be put down to that field.
  let good: { userId: string; institutionId: string; timestamp: string; auth: string };
  beforeAll(async () => {
    // The outer beforeAll has run by now, so the server is up. The post carries no action field,
    // and the page has to treat that as a login.
    const q = appQuery(
      (await post({ user: pupil.userId, password: uniLoginPassword() })).headers.get('location')!,
    );
    good = { userId: q.user, institutionId: q.institutionId, timestamp: q.timestamp, auth: q.auth };
  });

  it.each([
    ['another user id', { userId: UNILOGIN_PUPILS[1].userId }],
    ['another institution', { institutionId: UNILOGIN_PUPILS[1].institutionId }],
    ['another timestamp', { timestamp: '1' }],
    ['a changed auth', { auth: 'a'.repeat(64) }],
    ['a missing auth', { auth: undefined }],
    ['a non-text field', { timestamp: 12 as unknown as string }],
  ])('refuses %s', (_name, change) => {
    expect(verifyUniLogin({ ...good, ...change })).toBeNull();
  });
});
