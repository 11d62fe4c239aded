/*
 * Follows a loan from the profile's loan list to its title page and checks what a borrowed title
 * shows there. The patron must be logged in first, since the loans are reached through the
 * profile.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, logInFromProfileTab, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a loan opens its title page with the expiry line and the read or listen action', async ({ page }) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);
  await page.getByText('Lån', { exact: true }).first().click();
  await page.getByTestId('loan-row').first().click();

  const title = page.getByTestId('material-screen').last();
  await expect(title.getByText(/^Udløber d\. \d+\. \w+/)).toBeVisible();
  // Either button passes: which one appears depends on whether the title must be downloaded before
  // it can be opened.
  await expect(
    title.getByTestId(/material-button-(handleDownload|handleOpenMaterial)/).first(),
  ).toBeVisible();
  await expect(title.getByText('Udgivet', { exact: true }).first()).toBeVisible();
  // The collapsing header: the blurred cover band and the checklist heart are drawn above the page.
  await expect(title.getByTestId('blurred-background')).toHaveCSS('height', '220px');
  await expect(title.getByLabel(/huskeliste\./)).toBeVisible();
  // Checked last, so it covers errors from the whole walk.
  expect(errors).toEqual([]);
});
