import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, resetBackend } from './helpers';

// The patron whose lists start filled (loans, reservations, checklist, loan history; consent given).
const CARD = '5555555555';
const PIN = '5555';

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.fill('fjord');
  await page.getByText('Fjordby', { exact: true }).click();
  await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(CARD);
  await page.getByPlaceholder('Indtast pinkode').fill(PIN);
  await page.getByTestId('login-button').click();
  await expect(search).toHaveCount(0);
  await page.getByTestId('tab-ProfileScreen').click();
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a loan opens its title page with the expiry line and the read or listen action', async ({ page }) => {
  const errors = collectPageErrors(page);
  await logIn(page);
  await page.getByText('Lån', { exact: true }).first().click();
  await page.getByTestId('loan-row').first().click();

  const title = page.getByTestId('material-screen').last();
  await expect(title.getByText(/^Udløber d\. \d+\. \w+/)).toBeVisible();
  await expect(
    title.getByTestId(/material-button-(handleDownload|handleOpenMaterial)/).first(),
  ).toBeVisible();
  await expect(title.getByText('Udgivet', { exact: true }).first()).toBeVisible();
  // The collapsing header: the blurred cover band and the checklist heart are drawn above the page.
  await expect(title.getByTestId('blurred-background')).toHaveCSS('height', '220px');
  await expect(title.getByLabel(/huskeliste\./)).toBeVisible();
  expect(errors).toEqual([]);
});
