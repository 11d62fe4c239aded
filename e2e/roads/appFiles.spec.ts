/*
 * Checks how the back end treats calls and pages from other origins, which headers go out with the
 * app's files, and that the app still draws its content under them. `otherOrigin` serves a page
 * from a second local port for the cross-origin and framing tests. The checklist test takes the
 * call prefix from the app's own traffic through `loggedInPrefix`, then reads the list with
 * `checklistOf` before the foreign calls, after them and after one call of the app's own, so a
 * refusal is judged by the stored list as well as by its status.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { collectPageErrors, logInAt, recordRpc, resetPatron } from '../helpers';
import { E2E_ORIGIN } from '../origin';

// Its own patron: the checklist it watches is nobody else's.
const PATRON = { card: '7500000001', pin: '7501', library: 'Fjordby' };
const TITLE = 'lum-00001';

/** A page on another port of the same host (same site, so the browser sends the app's session cookie). */
async function otherOrigin(html: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The prefix goes first in `params`: with a four-part prefix and one title, the title is the fifth
 * item.
 */
const rpcBody = (prefix: unknown[], method: string, ...args: unknown[]) => ({
  jsonrpc: '2.0',
  id: 'e2e',
  method,
  params: [...prefix, ...args],
});

/** The patron's checklist as the back end holds it, read on the browser's own session. */
async function checklistOf(request: APIRequestContext, prefix: unknown[]): Promise<string[]> {
  const res = await request.post('/v1/rpc.php/', { data: rpcBody(prefix, 'lumora.getCheckList') });
  expect(res.ok()).toBe(true);
  const { result } = (await res.json()) as { result: { code: number; data: { identifier: string }[] } };
  expect(result.code).toBe(0);
  return result.data.map((entry) => entry.identifier);
}

/** Logs the patron in and answers the prefix the app sends with the library key. */
async function loggedInPrefix(page: Page, baseURL: string): Promise<unknown[]> {
  await resetPatron(baseURL, PATRON);
  const calls = recordRpc(page);
  await logInAt(page, PATRON);
  // Recording has to begin before the login for these calls to be seen. Prefixes of another length
  // are passed over, as they are not the form with the library key.
  const withLibrary = calls.find((c) => c.prefix.length === 4);
  expect(withLibrary).toBeDefined();
  return withLibrary!.prefix;
}

test('a page on another port cannot change the checklist, neither with text/plain nor with JSON', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const prefix = await loggedInPrefix(page, baseURL!);
  expect(await checklistOf(page.request, prefix)).toEqual([]);

  // Built once, so the foreign page, the forged request and the app's own page all send the same
  // call.
  const body = JSON.stringify(rpcBody(prefix, 'lumora.addToCheckList', TITLE));
  // Stringifying the already serialised body makes it a quoted script literal, so its own quotes
  // cannot end the string early. A cross-origin `no-cors` answer has the type `opaque`, while a
  // failed preflight rejects the fetch and lands in the catch.
  const attacker = await otherOrigin(`<!doctype html><script>
    (async () => {
      const results = {};
      const send = async (name, init) => {
        try {
          const r = await fetch(${JSON.stringify(`${E2E_ORIGIN}/v1/rpc.php/`)}, {
            method: 'POST', credentials: 'include', body: ${JSON.stringify(body)}, ...init,
          });
          results[name] = r.type;
        } catch (e) {
          results[name] = 'failed';
        }
      };
      await send('text', { mode: 'no-cors', headers: { 'Content-Type': 'text/plain' } });
      await send('json', { headers: { 'Content-Type': 'application/json' } });
      window.results = results;
    })();
  </script>`);
  try {
    const other = await context.newPage();
    // The wait is set up before the page opens, because its script sends at once. The text request
    // goes first and is awaited there, so the first answer seen is its own.
    const textAnswer = other.waitForResponse((r) => r.url().includes('/rpc.php/'));
    await other.goto(attacker.url);
    // The simple request reaches the back end and is refused there; the JSON one fails its preflight.
    expect((await textAnswer).status()).toBe(403);
    // `results` is set after both sends have ended, so the poll sees either undefined or the full
    // pair.
    await expect
      .poll(() => other.evaluate(() => (window as unknown as { results?: unknown }).results))
      .toEqual({ text: 'opaque', json: 'failed' });
    await other.close();

    // JSON with the patron's cookie and the other page's origin, as a browser without preflight would send it.
    const forged = await page.request.post('/v1/rpc.php/', {
      headers: { Origin: attacker.url },
      data: JSON.parse(body),
    });
    expect(forged.status()).toBe(403);
  } finally {
    await attacker.close();
  }
  expect(await checklistOf(page.request, prefix)).toEqual([]);

  // The same call from the app's own page is answered: the refusals are of the origin, not the call.
  const own = await page.evaluate(
    async (text) =>
      (
        await fetch('/v1/rpc.php/', {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: text,
        })
      ).json(),
    body,
  );
  expect(own).toMatchObject({ result: { code: 0 } });
  // The title now being listed shows that this call does change the list, so the empty list above
  // is the work of the refusals.
  expect(await checklistOf(page.request, prefix)).toEqual([TITLE]);
  expect(errors).toEqual([]);
});

test('the app’s files carry the content policy, nosniff and a referrer policy', async ({ request }) => {
  const index = await request.get('/');
  expect(index.ok()).toBe(true);
  const html = await index.text();
  // The first group holds the tag's attributes, the second the text between the tags. Each script
  // must have a `src` starting with a slash and an empty body, so the page carries no inline code.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attributes, inline] of scripts) {
    expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
    expect(inline.trim()).toBe('');
  }

  const bundle = /src="(\/_expo\/[^"]+\.js)"/.exec(html)![1];
  for (const path of ['/', bundle, '/deep/link/path']) {
    const res = await request.get(path);
    expect(res.ok()).toBe(true);
    const headers = res.headers();
    // Splitting gives whole directives, which are compared in full: `default-src 'self' data:`
    // would not pass for `default-src 'self'`.
    const policy = (headers['content-security-policy'] ?? '').split('; ');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    const scriptSrc = policy
      .find((d) => d.startsWith('script-src '))!
      .split(' ')
      .slice(1);
    expect(scriptSrc[0]).toBe("'self'");
    // After 'self' may come hashes or nothing: an empty rest passes `every`, while a host or
    // 'unsafe-inline' fails it.
    expect(scriptSrc.slice(1).every((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toBe(true);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  }
});

test('a page of another origin cannot frame the app', async ({ page }) => {
  const framer = await otherOrigin(`<!doctype html><iframe src="${E2E_ORIGIN}/"></iframe>`);
  try {
    // Listening starts before the page loads, since the browser reports the refused frame during
    // loading.
    const refused = page.waitForEvent('console', {
      predicate: (m) => /frame-ancestors/.test(m.text()),
      timeout: 10_000,
    });
    await page.goto(framer.url);
    expect((await refused).text()).toContain("frame-ancestors 'none'");
    const app = page.frameLocator('iframe').locator('#root');
    await expect(page.locator('iframe')).toBeVisible();
    await expect(app).toHaveCount(0);
  } finally {
    await framer.close();
  }
});

test('under its policy the app draws a theme article and the privacy policy, with no refusal', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refusals.push(m.text());
  });
  // The headline is looked up in the served data, so the test follows whichever theme comes first
  // there.
  const shared = await (await page.request.get('/files/lumora/production/shared.json')).json();
  const themes = (shared.front_page.shelves as { type: string; items: { headline: string }[] }[]).find(
    (s) => s.type === 'theme_list',
  )!;
  await loggedInPrefix(page, baseURL!);

  // The article's own script reports its height: the frame shrinks from the window's height to the text.
  await page.getByTestId('tab-Frontpage').click();
  await page
    .getByTestId('frontpage-rack')
    .getByLabel(`Tema${themes.items[0].headline}`, { exact: true })
    .click();
  const article = page.frameLocator('[data-testid="theme-body-webview"] iframe').first();
  await expect(article.getByText('fortællinger', { exact: false }).first()).toBeVisible();
  const box = page.getByTestId('theme-body-box').last();
  // The frame is resized only after its script has run, so the height is polled instead of read
  // once.
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeLessThan(300);
  await page.getByTestId('header-back-button').last().click();

  // The policy page's script hands its links to the app, so the page stays shown.
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-privacy-policy').click();
  const policy = page.frameLocator('iframe').first();
  await expect(policy.getByRole('heading', { name: 'Dine rettigheder' })).toBeVisible();
  await expect
    .poll(() =>
      policy
        .locator('body')
        .evaluate(() => typeof (window as unknown as { ReactNativeWebView?: unknown }).ReactNativeWebView),
    )
    .toBe('object');

  expect(refusals).toEqual([]);
  expect(errors).toEqual([]);
});

test('a body over the limit to /remote-config is answered 413, and the flags are still read', async ({
  page,
}) => {
  await page.goto('/');
  const statuses = await page.evaluate(async () => {
    // The body is two million one-byte characters. A rejected fetch becomes 'failed', so a dropped
    // connection shows up in the comparison below instead of throwing inside the page.
    const big = await fetch('/remote-config', { method: 'POST', body: 'x'.repeat(2_000_000) }).then(
      (r) => r.status,
      () => 'failed',
    );
    const flags = await fetch('/remote-config').then((r) => r.status);
    return { big, flags };
  });
  expect(statuses).toEqual({ big: 413, flags: 200 });
});
