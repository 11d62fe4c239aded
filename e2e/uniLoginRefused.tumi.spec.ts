import { expect, test } from '@playwright/test';

import { collectPageErrors, mainTabBar, resetBackend, scriptBackend } from './helpers';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:e2e.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a UNI-Login the back end refuses says so once the choice has closed', async ({ page, baseURL }) => {
  const errors = collectPageErrors(page);
  await scriptBackend(baseURL as string, { method: 'authenticateUniLogin', code: 11101, message: 'Afvist' });
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();

  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('uni-login-option-button').click();
  const popup = await popupOpened;
  await popup.getByLabel('Brugernavn').fill('elev0001');
  await popup.getByLabel('Adgangskode').fill('unilogin');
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
