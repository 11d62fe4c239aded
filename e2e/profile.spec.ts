/*
 * Walks one logged-in session from the profile page into the loans and the reservations, then into
 * the user modal and out through its logout. The steps share one page and build on each other:
 * each list is left by its back button before the next part is opened. Page errors are collected
 * from before the login and checked at the end.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, logInFromProfileTab, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('the profile page leads to the lists, and the user modal logs out', async ({ page }) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);

  // The number without its last four digits: the whole number never shows, masked or not.
  await expect(page.getByText('555555••••', { exact: true })).toBeVisible();
  // Without `exact` the text is matched as a substring, so the ten digits would also be found
  // inside a longer line.
  await expect(page.getByText('5555555555')).toHaveCount(0);
  await expect(page.getByText('Lånehistorik', { exact: true }).first()).toBeVisible();

  await page.getByText('Lån', { exact: true }).first().click();
  await expect(page.getByText(/Du har lånt \d+ ud af \d+ e-bøger/)).toBeVisible();
  await page.getByTestId('header-back-button').last().click();

  await page.getByText('Reserveringer', { exact: true }).first().click();
  await expect(page.getByText(/Du har reserveret \d+ ud af \d+ lydbøger/)).toBeVisible();
  await page.getByText('Fjern flere >', { exact: true }).first().click();
  await expect(page.getByText('Fjern reservationer', { exact: true })).toBeVisible();
  await expect(page.getByText('Fjern 0', { exact: true })).toBeVisible();
  await page.getByText('Vælg alle', { exact: true }).click();
  // The count must leave 0 once everything is selected. The modal is then closed without pressing
  // this button, so the test asks for no removal.
  await expect(page.getByText(/^Fjern [1-9]\d*$/)).toBeVisible();
  await page.getByTestId('remove-modal-close').click();
  await page.getByTestId('header-back-button').last().click();

  await page.getByTestId('profile-user-line').click();
  await expect(page.getByText('Bruger', { exact: true })).toBeVisible();
  // The user modal shows the same masked number.
  await expect(page.getByText('555555••••', { exact: true })).toHaveCount(2);
  await expect(page.getByText('5555555555')).toHaveCount(0);
  await page.getByTestId('logout-button').click();
  await page.getByText('Ja', { exact: true }).click();
  await expect(page.getByText('555555••••')).toHaveCount(0);

  // Logged out, the profile tab asks for a login again.
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByPlaceholder('Find din kommune')).toBeVisible();
  expect(errors).toEqual([]);
});
