/*
 * Takes a pupil through UNI-Login in its separate window, once to a completed login and once to a
 * cancelled one. The app's page opens the popup, the popup is filled in or dismissed, and the
 * result is then checked back on the first page. A completed login closes both the popup and the
 * choice of login; a cancelled one leaves the choice open.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a pupil logs in with UNI-Login in the login window and the choice closes', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();

  // The wait is set up before the click; started afterwards it could miss a popup that opens at
  // once.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('uni-login-option-button').click();
  const popup = await popupOpened;
  await popup.getByLabel('Brugernavn', { exact: true }).fill('elev0001');
  await popup.getByLabel('Adgangskode', { exact: true }).fill('unilogin');

  const login = page.waitForResponse(
    (r) => r.url().includes('/rpc.php/') && r.request().postDataJSON()?.method === 'authenticateUniLogin',
  );
  await popup.getByRole('button', { name: 'Log ind' }).click();
  const sent = (await login).request().postDataJSON() as { params: unknown[] };
  // The call's last four parameters are user, institution, timestamp and authentication value;
  // slice(-4, -2) keeps the first two, which have fixed values to compare with.
  expect(sent.params.slice(-4, -2)).toEqual(['elev0001', 'SKOLE715101']);
  expect((await login).ok()).toBe(true);

  await expect.poll(() => popup.isClosed()).toBe(true);
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a cancelled UNI-Login shows why and keeps the choice open', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();

  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('uni-login-option-button').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Annuller' }).click();

  await expect(page.getByText(/ikke logge ind på Lumora Tumi med UNI-login/).first()).toBeVisible();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();
});
