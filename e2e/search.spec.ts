/*
 * Types a query on the Search tab and checks that results appear and that the cover images
 * recorded on the way were answered with 200.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, openMainTabs, resetBackend, scaledImageStatuses } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a search from the Search tab lists titles with scaled covers', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scaled = scaledImageStatuses(page);
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();

  const field = page.getByPlaceholder('Søg').last();
  await field.fill('Ødmark');
  await field.press('Enter');

  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Tilpas', { exact: true }).first()).toBeVisible();
  // The poll comes first because `every` is true for an empty list: without one 200 in hand, the
  // next line would pass before a cover had been answered.
  await expect.poll(() => scaled.filter((status) => status === 200).length).toBeGreaterThan(0);
  expect(scaled.every((status) => status === 200)).toBe(true);
  expect(errors).toEqual([]);
});
