/*
 * Drives the browser's own back button and checks which layer each step takes away: a pushed
 * screen, a modal, or nothing at all. The steps inside a test depend on each other, since every
 * goBack acts on the state the last one left. For that reason an expectation that waits for the
 * new state stands between the steps in the tests with several layers.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, logInFromProfileTab, mainTabBar, openMainTabs, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('browser back at the root keeps the app on its page', async ({ page, baseURL }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  // Two steps, so a single back that the app absorbs is not enough. Had the browser left for
  // about:blank, the origin would be the string "null" and the comparison would fail.
  await page.goBack();
  await page.goBack();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.getByTestId('tab-Frontpage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('browser back leaves a pushed screen, as the phone’s back button does', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  const field = page.getByPlaceholder('Søg').last();
  await field.fill('Ødmark');
  await field.press('Enter');
  await page.getByText('Sneen over Ødmark', { exact: true }).first().click();
  await expect(page.getByTestId('header-back-button').last()).toBeVisible();
  const results = page.getByText('Tilpas', { exact: true }).first();

  await page.goBack();
  await expect(results).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(mainTabBar(page)).toBeVisible();
});

test('browser back closes the open modal layer first, and leaves a dialog that cannot be dismissed', async ({
  page,
}) => {
  await logInFromProfileTab(page);
  await page.getByTestId('profile-settings').click();
  await expect(page.getByText('Brugerindstillinger', { exact: true }).first()).toBeVisible();
  await page.getByTestId('settings-user-data').click();
  const myData = page.getByText('Opsaml data', { exact: true });
  await expect(myData).toBeVisible();

  await page.getByRole('switch').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  // The dialog has to survive this step. It is then answered with "Nej", and the wait for count 0
  // makes sure the next goBack meets the modal and not the dialog.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Nej' }).click();
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(myData).toHaveCount(0);
  await expect(page.getByText('Brugerindstillinger', { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Brugerindstillinger')).toHaveCount(0);
  await expect(page.getByTestId('profile-settings')).toBeVisible();
});
