/*
 * Follows the start of the app along three roads: a fresh start that ends on the main tabs and is
 * then repeated with cached files, a version the back end refuses, and a start without a
 * connection. The first test watches the two configuration files and compares their
 * `if-none-match` headers between starts. The other two set their condition, a scripted answer or
 * a replaced `navigator.onLine`, before navigating, since the start reads it early on.
 */
import { expect, test, type Request } from '@playwright/test';

import { collectPageErrors, mainTabBar, resetBackend, scriptBackend } from './helpers';

const SHARED = '/files/lumora/production/shared.json';
const LIBRARIES = '/files/lumora/production/libraries.json';

/**
 * The array returned is the one the listener goes on filling, so a caller sees later requests in
 * it too. Paths are compared without host or query.
 */
function fileRequests(page: import('@playwright/test').Page) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === SHARED || path === LIBRARIES) seen.push(request);
  });
  return seen;
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a fresh start shows the intro and reaches the main tabs; the next start reads the cached files', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const requests = fileRequests(page);
  // Clears the events logged so far, so that a `screen_view` found below comes from this start.
  await page.request.delete('/analytics');

  await page.goto('/');
  await expect(page.getByText('Velkommen til Lumora', { exact: true })).toBeVisible();
  // Two empty strings say two things: exactly two file requests were made, and neither carried a
  // validator, as nothing was cached yet.
  expect(requests.map((r) => r.headers()['if-none-match'] ?? '')).toEqual(['', '']);

  await page.getByLabel('Luk', { exact: true }).click();
  await expect(mainTabBar(page)).toBeVisible();
  // Screen tracking reports the screen reached to the analytics service.
  await expect
    .poll(async () => {
      const { events } = (await (await page.request.get('/analytics')).json()) as {
        events: { kind?: string }[];
      };
      return events.some((e) => e.kind === 'screen_view');
    })
    .toBe(true);
  // The reload has to wait until the shared file is stored. Otherwise the next start would have no
  // copy to ask about, and the 304 below could not come.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('documents/production/lumora_shared_data.json') !== null),
    )
    .toBe(true);

  // Emptied in place, because the listener holds on to this same array.
  requests.length = 0;
  const sharedAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === SHARED);
  await page.reload();
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.getByText('Velkommen til Lumora')).toHaveCount(0);
  expect((await sharedAnswer).status()).toBe(304);
  // The pattern wants a quoted entity tag: `"abc"` passes, while an empty value or a weak tag such
  // as `W/"abc"` does not.
  expect(requests.find((r) => new URL(r.url()).pathname === SHARED)?.headers()['if-none-match']).toMatch(
    /^".+"$/,
  );
  expect(errors).toEqual([]);
});

test('a version the back end refuses lands on the update notice', async ({ page, baseURL }) => {
  // 99.0.0 stands for a required version above the one the app reports, which leads to the update
  // notice in place of the intro.
  await scriptBackend(baseURL as string, {
    method: 'getSupportedVersion',
    data: { requiredVersion: '99.0.0' },
  });
  await page.goto('/');
  await expect(page.getByText('Opdatering tilgængelig', { exact: true })).toBeVisible();
  await expect(page.getByText('Opdater', { exact: true })).toBeVisible();
});

test('an offline start without a patron waits on the no-connection notice and goes on once online', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds itself offline from its
  // first look. The network stays up, and only what `navigator.onLine` reports is changed.
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online, configurable: true });
    // Changing the flag notifies nobody, so an event has to follow it. The flag is set first, so
    // that a listener reading `onLine` during the event already gets `true`.
    (window as unknown as { goOnline: () => void }).goOnline = () => {
      online = true;
      // The network state follows the connection API where the browser has one, else the window's events.
      const connection = (navigator as unknown as { connection?: EventTarget }).connection;
      if (connection) connection.dispatchEvent(new Event('change'));
      else window.dispatchEvent(new Event('online'));
    };
  });
  await page.goto('/');
  await expect(page.getByText('Ingen internetforbindelse', { exact: true })).toBeVisible();
  await expect(page.getByText('🙁', { exact: true })).toBeVisible();

  await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
  await expect(page.getByText('Velkommen til Lumora', { exact: true })).toBeVisible();
});
