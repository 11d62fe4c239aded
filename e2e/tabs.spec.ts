/*
 * Checks what tabs of one browser share through its storage: the login, the search history and the
 * installation secret. Pages made from the same context see the same localStorage, so a test acts
 * in one tab and looks for the effect in another, in a reloaded page or in the stored JSON itself.
 * Page errors are collected from the start in the tests of log-out and search, and must still be
 * none at the end. The storage readers poll well because they take a new snapshot at each call.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  collectPageErrors,
  logInFromProfileTab,
  logInInModal,
  openMainTabs,
  resetBackend,
  searchFor,
} from './helpers';
import { SECRET_PATRON } from './profileScan';

const PATRON = SECRET_PATRON;
const SHOWN = SECRET_PATRON.shown;

test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** A second tab of the same browser, opened once the first has set the app up. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  // Waiting for the tab bar means the caller gets a page whose app has started and can be clicked
  // at once.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  return page;
}

/**
 * The array returned is live: the listener keeps adding to it after the return. Only requests sent
 * after this call are recorded, so where a test calls it decides what counts. A request without a
 * body adds undefined.
 */
function rpcMethodsOf(page: Page): string[] {
  const methods: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/rpc.php/')) methods.push(request.postDataJSON()?.method);
  });
  return methods;
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-user-line').click();
  await page.getByTestId('logout-button').click();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
}

const loginField = (page: Page) => page.getByPlaceholder('Find din kommune');

test('a log-out in one tab logs out the other, which never logs in again with the PIN it held', async ({
  context,
  page,
}) => {
  const errors = collectPageErrors(page);
  // The tab that logs in holds the PIN; the other restores the patron from storage.
  await logInFromProfileTab(page, PATRON);
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
  const other = await secondTab(context);
  await other.getByTestId('tab-ProfileScreen').click();
  await expect(other.getByText(SHOWN, { exact: true })).toBeVisible();
  // Recording starts after the login, so the login's own call is not in the list and a later
  // 'authenticate' can only be a new one.
  const sentByFirst = rpcMethodsOf(page);

  await logOut(other);
  await expect(other.getByText('Nye titler', { exact: true })).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  // The short limit makes the first tab show the log-out promptly, and without a reload.
  await expect(loginField(page)).toBeVisible({ timeout: 1_000 });
  await expect(page.getByText(SHOWN, { exact: true })).toHaveCount(0);

  // A call of the first tab now meets no session: it must not bring the patron back.
  await page.reload();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(loginField(page)).toBeVisible();
  // The listener belongs to the page, not to the loaded document, so the list also covers what was
  // sent after the reload.
  expect(sentByFirst).not.toContain('authenticate');

  const fresh = await secondTab(context);
  await fresh.getByTestId('tab-ProfileScreen').click();
  await expect(loginField(fresh)).toBeVisible();
  await expect(fresh.getByText(SHOWN, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * The history is JSON within JSON: an object whose values are themselves JSON strings, hence the
 * two parses. For example {"a":"[{\"query\":\"Ødmark\"}]","_persist":"…"} gives ['Ødmark']. The
 * lists of different patrons are joined into one, and the _persist entry is dropped as it holds no
 * queries. Nothing stored gives an empty list.
 */
async function storedQueries(page: Page): Promise<string[]> {
  const stored = await page.evaluate(() => localStorage.getItem('search_history'));
  if (!stored) return [];
  const lists = Object.entries(JSON.parse(stored) as Record<string, string>)
    .filter(([key]) => key !== '_persist')
    .map(([, list]) => JSON.parse(list) as { query: string }[]);
  return lists.flat().map((item) => item.query);
}

test('a search in each of two tabs keeps both searches', async ({ context, page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  const other = await secondTab(context);

  await searchFor(page, 'Ødmark');
  // Waiting for the stored entry fixes the order: the second tab searches only once the first
  // search is in storage.
  await expect.poll(() => storedQueries(page)).toEqual(['Ødmark']);
  await searchFor(other, 'Harrowmere');
  await expect.poll(() => storedQueries(other)).toEqual(['Harrowmere', 'Ødmark']);
  // The first tab took the second's search in: its next search keeps all three.
  await searchFor(page, 'Nordby');
  await expect.poll(() => storedQueries(page)).toEqual(['Nordby', 'Harrowmere', 'Ødmark']);

  const fresh = await secondTab(context);
  await fresh.getByTestId('tab-Search').click();
  await fresh.getByPlaceholder('Søg').click();
  for (const query of ['Nordby', 'Harrowmere', 'Ødmark']) {
    await expect(fresh.getByTestId('search-suggestions').getByText(query, { exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

/** The patron ids that key the stored search history. */
async function historyIds(page: Page): Promise<string[]> {
  const stored = await page.evaluate(() => localStorage.getItem('search_history'));
  // Only keys of 64 lower-case hex digits count as patron ids, which leaves out _persist and any
  // other key.
  return stored ? Object.keys(JSON.parse(stored)).filter((key) => /^[0-9a-f]{64}$/.test(key)) : [];
}

test('a new installation opened in two tabs at once makes one installation secret', async ({ browser }) => {
  // Two rounds: without one secret, the tab that stores last would strand the other's patron data.
  for (let round = 0; round < 2; round++) {
    // A context of its own starts with empty storage, as a new installation does; the one the test
    // was given would carry the first round's secret into the second.
    const context = await browser.newContext({ viewport: { width: 412, height: 880 } });
    // The script runs before the page's own scripts, so the count is in place before the app can
    // write. It is kept on window, so each tab counts for itself and starts at 0 again after a
    // reload.
    await context.addInitScript(() => {
      const write = Storage.prototype.setItem;
      Object.assign(window, { secretWrites: 0 });
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.endsWith(':installationSecret'))
          Object.assign(window, {
            secretWrites: (window as unknown as { secretWrites: number }).secretWrites + 1,
          });
        // The real write still takes place, with the original this, so the app works as usual
        // while it is counted.
        return write.call(this, key, value);
      };
    });
    const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
    // Both tabs load at the same time, so that they compete to make the secret.
    await Promise.all([first.goto('/'), second.goto('/')]);
    await expect(first.getByLabel('Luk', { exact: true }).first()).toBeVisible();
    await expect(second.getByLabel('Luk', { exact: true }).first()).toBeVisible();
    const writes = await Promise.all(
      [first, second].map((tab) =>
        tab.evaluate(() => (window as unknown as { secretWrites: number }).secretWrites),
      ),
    );
    // The sum is 1 when either tab wrote the secret and the other took it over (1 + 0 or 0 + 1);
    // if both had made one it would be 2.
    expect(writes.reduce((a, b) => a + b)).toBe(1);

    // A tab in the background gets its frames late; the one the patron uses is in front.
    await first.bringToFront();
    await first.getByLabel('Luk', { exact: true }).first().click();
    await first.getByTestId('tab-ProfileScreen').click();
    await logInInModal(first, PATRON);
    await searchFor(first, 'Ødmark');
    await expect.poll(() => historyIds(first)).toHaveLength(1);
    // This id is the reference for the second login: the same patron with the same secret must
    // lead to it again.
    const [id] = await historyIds(first);

    // After a reload, the next login of the same patron makes the id from the stored secret.
    await first.reload();
    await expect(first.getByTestId('tab-bar')).toBeVisible();
    await logOut(first);
    await first.getByTestId('tab-ProfileScreen').click();
    await logInInModal(first, PATRON);
    await searchFor(first, 'Harrowmere');
    // The list is read under the first id only. Had the second login made another id, 'Harrowmere'
    // would be stored elsewhere and this list would stay at ['Ødmark'] until the poll gives up.
    await expect
      .poll(() => storedQueriesOf(first, id))
      .toEqual(['Harrowmere', 'Ødmark'])
      .catch(async (error: Error) => {
        // Where the search went instead tells which id the page made.
        const stored = await first.evaluate(() => localStorage.getItem('search_history'));
        throw new Error(`${error.message}\nfirst id ${id}; stored history: ${stored}`);
      });
    // No second id may have appeared beside the first.
    expect(await historyIds(first)).toEqual([id]);
    await context.close();
  }
});

/**
 * Reads one patron's list, where storedQueries joins them all. Missing storage or an unknown id
 * gives an empty list, so a poll can go on instead of throwing.
 */
async function storedQueriesOf(page: Page, id: string): Promise<string[]> {
  const stored = await page.evaluate(() => localStorage.getItem('search_history'));
  const lists = JSON.parse(stored ?? '{}') as Record<string, string>;
  return (JSON.parse(lists[id] ?? '[]') as { query: string }[]).map((item) => item.query);
}
