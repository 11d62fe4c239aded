/*
 * Checks what the browser keeps of a login: in a copied profile, across a reload, after the
 * session has ended, and when IndexedDB cannot be opened. The tests log in as SECRET_PATRON and
 * take the shown card number together with the reservation badge as proof of a loaded profile.
 * Evidence comes from three places: the page itself, the RPC requests it sends, and the entries in
 * localStorage. Request recorders and response waits have to be set up before the action they
 * watch.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, logInFromProfileTab, mainTabBar, resetBackend, searchFor } from './helpers';
import {
  expectProfileKeepsNoSecret,
  PIN_NEEDED,
  SECRET_PATRON,
  sessionEndsAndPinIsAskedFor,
} from './profileScan';

const PATRON = SECRET_PATRON;
const SHOWN = SECRET_PATRON.shown;

test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a copy of the browser profile holds neither the card number nor the PIN', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  await expectProfileKeepsNoSecret({ playwright, launchOptions, baseURL }, async (page) => {
    await logInFromProfileTab(page, PATRON);
    await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
    await searchFor(page, 'Ødmark');
    // Waits until the search term is really in localStorage, so that the profile has had something
    // written to it. A missing entry reads as an empty string, which makes the poll try again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('search_history') ?? ''))
      .toContain('Ødmark');
  });
});

/** The count of reservations ready to borrow, on the profile tab. */
const redeemableBadge = (page: Page) => mainTabBar(page).getByText('1', { exact: true });

/**
 * Waiting for the badge as well as the card number means the reservations have arrived too, so a
 * test that goes on to reload or end the session does not start in the middle of loading.
 */
async function loggedIn(page: Page) {
  await logInFromProfileTab(page, PATRON);
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
  await expect(redeemableBadge(page)).toBeVisible();
}

const loginField = (page: Page) => page.getByPlaceholder('Find din kommune');

/**
 * Returns an empty array at once and fills it as requests go out, so it must be called before the
 * action of interest. A request without a body adds undefined, which matches no method name.
 */
const rpcMethods = (page: Page) => {
  const methods: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/rpc.php/')) methods.push(request.postDataJSON()?.method);
  });
  return methods;
};

test('after a reload the session cookie keeps the patron logged in, with no PIN sent', async ({ page }) => {
  const errors = collectPageErrors(page);
  await loggedIn(page);
  // Started after the login on purpose: the login's own requests would otherwise be in the list
  // and spoil the check that no "authenticate" was sent.
  const methods = rpcMethods(page);
  // The wait is set up before the reload and awaited after it; set up later, it could miss an
  // answer that had already come.
  const confirmed = page.waitForResponse(
    (r) => r.url().includes('/v1/rpc.php/') && r.request().postDataJSON()?.method === 'isAuthenticated',
  );
  await page.reload();
  await confirmed;
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
  await expect(redeemableBadge(page)).toBeVisible();
  // Polling for the reservations first means the app has got as far as loading lists, so the
  // absence of "authenticate" is judged on a list that is already filled.
  await expect.poll(() => methods).toContain('getReservations');
  expect(methods).not.toContain('authenticate');
  await expect(page.getByText(PIN_NEEDED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a session that ran out asks for the PIN again at the same library, and the lists stay', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await loggedIn(page);

  await sessionEndsAndPinIsAskedFor(page, baseURL as string, '.tmp/pin-needed.png');
  // The lists are still stored while the prompt waits.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('reservation') ?? '{}').list ?? '{}',
  );
  // The entry is JSON inside JSON: its "list" field is itself a string and needs a second parse.
  // With nothing stored both fallbacks lead to an empty object, giving length 0 instead of the 2
  // expected.
  expect(Object.keys(JSON.parse(stored))).toHaveLength(2);

  // No library is picked here, unlike in a first login: the card number and the PIN are enough,
  // which is what "at the same library" rests on.
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(PATRON.card);
  await page.getByPlaceholder('Indtast pinkode').fill(PATRON.pin);
  await page.getByTestId('login-button').click();
  await expect(page.getByText(PIN_NEEDED)).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
  await expect(redeemableBadge(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('closing the PIN prompt without logging in logs the patron out', async ({ page, baseURL }) => {
  const errors = collectPageErrors(page);
  await loggedIn(page);

  await sessionEndsAndPinIsAskedFor(page, baseURL as string, '.tmp/pin-needed-close.png');
  await page.getByLabel('Luk', { exact: true }).last().click();
  await expect(page.getByText(PIN_NEEDED)).toHaveCount(0);

  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  await expect(page.getByText(SHOWN, { exact: true })).toHaveCount(0);
  await expect(redeemableBadge(page)).toHaveCount(0);
  // The reload shows that the logout outlives the running page: a new start must ask for a library
  // again and not restore the patron.
  await page.reload();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Counts the keys of the stored loan list, which is a JSON string within the JSON entry. A missing
 * entry or a missing list counts as 0 and does not throw.
 */
const storedLoanCount = (page: Page) =>
  page.evaluate(
    () => Object.keys(JSON.parse(JSON.parse(localStorage.getItem('loan') ?? '{}').list ?? '{}')).length,
  );

test('a start that cannot read the secure storage leaves the stored lists as they were', async ({ page }) => {
  await loggedIn(page);
  // The count must be above 0 before it serves as the reference. Otherwise the last check would
  // compare 0 with 0 and pass even if the start had wiped the lists.
  await expect.poll(() => storedLoanCount(page)).toBeGreaterThan(0);
  const loans = await storedLoanCount(page);

  // The browser refuses IndexedDB, where the key of the sealed entries is kept.
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so the override
    // takes effect with the reload below and not in the page that is already open.
    Object.defineProperty(IDBFactory.prototype, 'open', {
      value() {
        throw new DOMException('blocked', 'UnknownError');
      },
    });
  });
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  // Nobody could be read, so the profile asks for a login; the lists must stay stored for the next start.
  await expect(loginField(page)).toBeVisible();
  // Gives the start time to finish its requests before counting, so that a late change to the
  // stored lists would still be seen.
  await page.waitForLoadState('networkidle');
  expect(await storedLoanCount(page)).toBe(loans);
});
