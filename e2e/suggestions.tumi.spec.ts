/*
 * Drives the search suggestions overlay of the children's edition through the browser, from typing
 * a query to leaving the results. The back end is reset before a test starts, so the history
 * begins from a known state. The two locator helpers look the overlay and field up afresh at each
 * use, which lets one test follow them across screens. The central rule is the order of going
 * back: first the overlay closes, then the screen is left.
 */
import { expect, test, type Page } from '@playwright/test';

import { openMainTabs, resetBackend } from './helpers';

// Needs the children's edition's web build.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

const overlay = (page: Page) => page.getByTestId('search-suggestions');
/**
 * The last match is taken because a locator that resolves to several fields would make the click
 * and fill fail.
 */
const field = (page: Page) => page.getByPlaceholder('Søg').last();

test('children’s edition: a suggestion row is chosen with a click; browser back closes the overlay first', async ({
  page,
}) => {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await field(page).click();
  await field(page).fill('mille');
  await overlay(page).getByText('Mille og Mus i sneen', { exact: true }).click();
  await expect(field(page)).toHaveValue('Mille og Mus i sneen');
  await expect(page.getByText('Mille og Mus i sneen', { exact: true }).first()).toBeVisible();

  await field(page).click();
  await expect(overlay(page)).toBeVisible();
  // The overlay was seen open just before, so a count of zero means the row is left out, not that
  // the list is missing.
  await expect(overlay(page).getByText('Mille og Mus i sneen', { exact: true })).toHaveCount(0);
  await field(page).fill('');
  // The chosen row is now the newest of the history.
  await expect(overlay(page).getByRole('button').first()).toContainText('Mille og Mus i sneen');
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(field(page)).toHaveValue('');
});

test.describe('children’s edition: the header’s back arrow with the overlay open', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  for (const how of ['click', 'tap'] as const) {
    test(`a ${how} closes only the overlay; the next ${how} leaves the screen`, async ({ page }) => {
      // Evaluated anew at each use: once the screen is left, no visible arrow matches and the
      // count is 0.
      const backArrow = page.getByTestId('header-back-button').filter({ visible: true }).last();
      await openMainTabs(page);
      await page.getByTestId('tab-Search').click();
      await field(page).fill('Nordby');
      await field(page).press('Enter');
      await expect(page.getByTestId('material-type-swiper').or(page.getByRole('button').first())).toBeVisible();
      await field(page).click();
      await expect(overlay(page)).toBeVisible();

      await backArrow[how]();
      await expect(overlay(page)).toHaveCount(0);
      await expect(field(page)).toHaveValue('Nordby');
      await expect(backArrow).toBeVisible();

      await backArrow[how]();
      await expect(backArrow).toHaveCount(0);
      await expect(field(page)).toHaveValue('');
    });
  }
});
