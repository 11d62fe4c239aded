/*
 * Checks what a card login leaves in the browser's storage: the patron entry in localStorage is
 * sealed, its key sits in IndexedDB and is not extractable, and the search history is filed under
 * an id that differs from the card number's SHA-256. The helpers read both stores from inside the
 * page, while the digest for comparison is made in Node. Both tests log in, look at the stored
 * values, reload, and check that the same patron is still recognised.
 */
import { createHash } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, FILLED_PATRON, logInFromProfileTab, resetBackend } from './helpers';

const USER_ENTRY = 'user__SharedPrefs:user_keychain:user';

/**
 * Copies the entries into a plain object inside the page, since that is what `evaluate` can hand
 * back to the test. `key(i)` is non-null for any `i` below `length`.
 */
function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      entries[key] = localStorage.getItem(key)!;
    }
    return entries;
  });
}

/** What IndexedDB holds as the key of the user's secure entries. */
function storedEntryKey(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ isCryptoKey: boolean; extractable: boolean; algorithm: string; usages: string[] }>(
        (resolve, reject) => {
          // Opened without a version, so an existing database is taken at the version it has. The
          // test calls this after the sealed entry has appeared in localStorage.
          const open = indexedDB.open('secureStorage');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('keys', 'readonly').objectStore('keys').get('user_keychain');
            get.onerror = () => reject(get.error);
            get.onsuccess = () => {
              const key = get.result as CryptoKey;
              // An open connection would hold up a later upgrade or deletion of the database.
              open.result.close();
              // Plain facts about the key are returned in place of the key object. The usages are
              // sorted, so the expected `['decrypt', 'encrypt']` does not depend on the order the
              // browser lists them in.
              resolve({
                isCryptoKey: key instanceof CryptoKey,
                extractable: key.extractable,
                algorithm: key.algorithm.name,
                usages: [...key.usages].sort(),
              });
            };
          };
        },
      ),
  );
}

/** The patron ids that key the stored search history. */
async function searchHistoryIds(page: Page): Promise<string[]> {
  // Gives an empty list while nothing is stored yet, which lets callers poll it. Keys that are not
  // 64 lowercase hex digits are left out.
  const stored = (await localStorageEntries(page)).search_history;
  return stored ? Object.keys(JSON.parse(stored)).filter((key) => /^[0-9a-f]{64}$/.test(key)) : [];
}

async function searchQueries(page: Page, id: string): Promise<string[]> {
  // The JSON is nested twice: the outer object maps an id to a string, and that string is itself a
  // JSON list. An unknown id gives an empty list, but `search_history` has to exist already.
  const stored = JSON.parse((await localStorageEntries(page)).search_history) as Record<string, string>;
  return (JSON.parse(stored[id] ?? '[]') as { query: string }[]).map((item) => item.query);
}

async function searchFor(page: Page, query: string, title: string): Promise<void> {
  await page.getByTestId('tab-Search').click();
  const field = page.getByPlaceholder('Søg').last();
  await field.fill(query);
  await field.press('Enter');
  await expect(page.getByText(title).first()).toBeVisible();
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('the stored patron survives a reload, sealed with a key the page cannot read out', async ({ page }) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);
  await expect(page.getByText('555555••••', { exact: true })).toBeVisible();

  // The masked number can be on screen before the entry is written, so its arrival is polled
  // before the snapshot is taken.
  await expect.poll(async () => (await localStorageEntries(page))[USER_ENTRY]).toBeTruthy();
  const entries = await localStorageEntries(page);
  const sealed = entries[USER_ENTRY];
  expect(sealed).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  expect(sealed).not.toContain(FILLED_PATRON.pin);
  // The card number is looked for in all keys and values, not just the sealed entry. Passing `key`
  // as the message makes a failure name the entry concerned.
  for (const [key, value] of Object.entries(entries)) {
    expect(key).not.toContain(FILLED_PATRON.card);
    expect(value, key).not.toContain(FILLED_PATRON.card);
  }
  expect(await storedEntryKey(page)).toEqual({
    isCryptoKey: true,
    extractable: false,
    algorithm: 'AES-GCM',
    usages: ['decrypt', 'encrypt'],
  });

  await page.reload();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('555555••••', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the patron's search history is kept under an id that is not a digest of the card number", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);
  await searchFor(page, 'Ødmark', 'Sneen over Ødmark');
  await expect.poll(() => searchHistoryIds(page)).toHaveLength(1);
  const [id] = await searchHistoryIds(page);
  // A SHA-256 in hex also has 64 digits and would pass the filter in `searchHistoryIds`, so this
  // comparison is what rules it out.
  expect(id).not.toBe(createHash('sha256').update(FILLED_PATRON.card).digest('hex'));

  // The same patron keeps the same id after a reload.
  await page.reload();
  await searchFor(page, 'Harrowmere', 'Salt over Harrowmere');
  // The newer query stands first. Finding "Ødmark" behind it shows that the second search was
  // added to the list from before the reload.
  await expect.poll(() => searchQueries(page, id)).toEqual(['Harrowmere', 'Ødmark']);
  expect(await searchHistoryIds(page)).toEqual([id]);
  expect(errors).toEqual([]);
});
