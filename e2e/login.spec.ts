/*
 * Takes the library login from the profile tab to three outcomes: logged in, refused for a wrong
 * PIN, and refused for a library that is not the patron's own. Before each test the back end is
 * reset and the consent is then given by direct RPC calls, without the app. The tests fill in the
 * form in the browser and, where timing or the answer's code matters, listen for the RPC responses
 * behind it.
 */
import { expect, request, test, type Page } from '@playwright/test';

import { collectPageErrors, FILLED_PATRON, resetBackend } from './helpers';

const CARD = '1234567890';
const PIN = '1234';
const LIBRARY_KEY = '715100';
/**
 * These four values open the params of each call in giveConsent, followed by the method's own
 * arguments: authenticate sends six in all.
 */
const PREFIX = ['LocalDevRpcKey000000000000000001', 'android_1.0.0', 'da', LIBRARY_KEY];

/** Lets the test patron have answered the consent already, so the login returns straight to the app. */
async function giveConsent(baseURL: string): Promise<void> {
  // A request context of its own keeps its cookies apart from those of the browser page.
  const api = await request.newContext({ baseURL });
  const call = async (method: string, args: unknown[]) => {
    const response = await api.post('/v1/rpc.php/', {
      data: { jsonrpc: '2.0', id: method, method, params: [...PREFIX, ...args] },
    });
    const body = (await response.json()) as { result?: { code: number } };
    // An answer without a result gives undefined and fails here too; the method name shows in the
    // failure message.
    expect(body.result?.code, method).toBe(0);
  };
  // Has to come first: the next call carries no card number, so it depends on this login.
  await call('authenticate', [CARD, PIN]);
  await call('updatePatronPolicies', [{ shownPrivacyPolicy: 1, acceptedSelvoPolicy: true }]);
  await api.dispose();
}

/** From a fresh start to the main tabs: the intro shows first and closes with its "Luk" button. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(page.getByTestId('tab-ProfileScreen')).toBeVisible();
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
  // Runs after the reset, so that the consent is given in the state the test starts from.
  await giveConsent(baseURL as string);
});

test('a patron logs in from the profile tab and stays logged in after a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page);

  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await expect(search).toBeVisible();

  await search.click();
  await search.fill('fjord');
  // Waits until the search text has filtered the list, which then holds Fjordby but not Lyngholm.
  await expect(page.getByText('Lyngholm')).toHaveCount(0);
  await page.getByText('Fjordby', { exact: true }).click();
  await expect(search).toHaveValue('Fjordby');

  const loginButton = page.getByTestId('login-button');
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(CARD);
  await page.getByPlaceholder('Indtast pinkode').fill(PIN);
  await expect(page.getByPlaceholder('Indtast pinkode')).toHaveAttribute('type', 'password');

  // The modal goes away only after the patron's lists have been fetched.
  const listFetches = ['getLoans', 'getReservations', 'getLoanHistory'].map((method) =>
    page.waitForResponse(
      (r) => r.url().includes('/v1/rpc.php/') && r.request().postDataJSON()?.method === method,
    ),
  );
  // Clicked only once the three waiters are listening, as waitForResponse does not see an answer
  // that arrived before it was called.
  await loginButton.click();
  await Promise.all(listFetches);
  await expect(search).toHaveCount(0);

  // The login answer brings the patron to the profile tab, which no longer asks for a login.
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);

  await page.reload();
  await page.getByTestId('tab-ProfileScreen').click();
  // Waiting for the user line comes first: the count of zero below would also hold on a page that
  // has not rendered yet.
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a wrong PIN shows the back end refusal and leaves the patron logged out', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('fjord');
  await page.getByText('Fjordby', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(CARD);
  // The card number is the one the successful login uses, so only the PIN can cause the refusal.
  await page.getByPlaceholder('Indtast pinkode').fill('9999');
  await page.getByTestId('login-button').click();

  // The refusal may show as the toast, as a dialog (where a screen reader is reported), or both.
  await expect(page.getByText('Forkert kortnummer eller pinkode', { exact: true }).first()).toBeVisible();
  // The library field still on screen means that the login form has stayed open.
  await expect(search).toBeVisible();
});

test('a patron who picks another library sees the server’s own words for it', async ({ page }) => {
  // The patron's home library is Fjordby.
  await openApp(page);
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('lyng');
  await page.getByText('Lyngholm', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(FILLED_PATRON.card);
  await page.getByPlaceholder('Indtast pinkode').fill(FILLED_PATRON.pin);
  const refused = page.waitForResponse(
    (r) => r.url().includes('/v1/rpc.php/') && r.request().postDataJSON()?.method === 'authenticate',
  );
  await page.getByTestId('login-button').click();
  const answer = (await (await refused).json()) as { result: { code: number } };
  // Checks the code in the answer itself, which ties the text expected below to this refusal.
  expect(answer.result.code).toBe(11111);

  await expect(
    page
      .getByText('Du er ikke låner på det valgte bibliotek. Vælg dit eget bibliotek.', { exact: true })
      .first(),
  ).toBeVisible();
  // The general error text must not show beside the specific one. The check comes after the
  // specific text is visible, since before that it would pass too early.
  await expect(page.getByText('Der skete en fejl.', { exact: true })).toHaveCount(0);
  await expect(search).toBeVisible();
});
