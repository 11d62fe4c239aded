/*
 * Logs a pupil in through the UNI-Login popup, checks that localStorage holds a sealed user entry
 * and no plain user id, then reloads and expects the login to hold. The "Bibliotekslogin" text
 * serves as the sign of being logged out: it is visible before the login and gone afterwards.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, resetBackend } from './helpers';

// Needs the children's edition's web build.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a UNI-Login pupil stays logged in after a reload, and no stored value holds the user id', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  const choice = page.getByText('Bibliotekslogin', { exact: true });
  await expect(choice).toBeVisible();

  // The wait is set up before the click, because a popup that opened earlier than the wait would
  // be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('uni-login-option-button').click();
  const popup = await popupOpened;
  await popup.getByLabel('Brugernavn', { exact: true }).fill('elev0001');
  await popup.getByLabel('Adgangskode', { exact: true }).fill('unilogin');
  await popup.getByRole('button', { name: 'Log ind' }).click();
  await expect(choice).toHaveCount(0);

  // A missing entry becomes an empty string, so `toMatch` gets a string on every poll.
  const userEntry = () =>
    page.evaluate(() => localStorage.getItem('user__SharedPrefs:user_keychain:user') ?? '');
  await expect.poll(userEntry).toMatch(/^v1\./);
  // Spreading localStorage takes its keys along with its values, so one search covers both.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('elev0001');

  await page.reload();
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByText('elev••••', { exact: true })).toBeVisible();
  await expect(choice).toHaveCount(0);
  expect(errors).toEqual([]);
});
