/*
 * Covers two ways a UNI-Login fails after the pupil has filled in the form: the back end refuses
 * the login call, or the redirect from the login window reports an error. The first is scripted in
 * the back end, the second made by changing the redirect on its way to the browser. Both show the
 * message that UNI-Login cannot be used, but the choice of login closes in the first and stays
 * open in the second.
 */
import { expect, test } from '@playwright/test';

import {
  callsOf,
  collectPageErrors,
  mainTabBar,
  nextRpcAnswer,
  openUniLoginFilledIn,
  recordRpc,
  resetBackend,
  scriptBackend,
} from './helpers';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:e2e.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a UNI-Login the back end refuses says so once the choice has closed', async ({ page, baseURL }) => {
  const errors = collectPageErrors(page);
  await scriptBackend(baseURL as string, { method: 'authenticateUniLogin', code: 11101, message: 'Afvist' });
  const popup = await openUniLoginFilledIn(page);
  // Listening starts before the button is pressed, so that a quick answer is not missed.
  const login = page.waitForResponse(
    (r) => r.url().includes('/rpc.php/') && r.request().postDataJSON()?.method === 'authenticateUniLogin',
  );
  await popup.getByRole('button', { name: 'Log ind' }).click();
  await login;

  await expect(page.getByText(/ikke logge ind på Lumora Tumi med UNI-login/).first()).toBeVisible();
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

const UNSUCCESSFUL =
  'Du kan i øjeblikket ikke logge ind på Lumora Tumi med UNI-login fra denne enhed. Brug dit bibliotekslogin eller prøv fra en anden enhed';

test('a redirect that carries a whole login but an error code is not logged in with', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  // The login window's answer is the real one, but with an error code in place of "0".
  await context.route('**/unilogin', async (route) => {
    // Only the submitted form is altered; other requests, such as loading the form, go through as
    // they are.
    if (route.request().method() !== 'POST') return route.continue();
    // With no redirects followed, the answer is the redirect itself, whose location header can
    // then be edited.
    const response = await route.fetch({ maxRedirects: 0 });
    const location = response.headers()['location'] ?? '';
    // Without this check a changed address format would make the replacement do nothing, and a
    // successful login would be tested.
    expect(location).toContain('errorCode=0');
    await route.fulfill({
      response,
      headers: { ...response.headers(), location: location.replace('errorCode=0', 'errorCode=2') },
    });
  });
  const popup = await openUniLoginFilledIn(page);
  const profile = nextRpcAnswer(page, 'lumora.getLibraryProfile');
  await popup.getByRole('button', { name: 'Log ind' }).click();
  await profile;

  // The library named in the redirect is still chosen and its profile fetched; no login goes out.
  await expect(page.getByText(UNSUCCESSFUL, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();
  // Checked only after the profile has arrived and the message is shown, when the redirect has
  // been handled; earlier the list could be empty merely because nothing had happened yet.
  expect(callsOf(calls, 'authenticateUniLogin')).toEqual([]);
  expect(errors).toEqual([]);
});
