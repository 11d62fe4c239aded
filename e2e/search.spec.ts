import { expect, test } from '@playwright/test';

import { collectPageErrors, mainTabBar, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a search from the Search tab lists titles with scaled covers', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scaled: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/images/v1/scale/')) scaled.push(response.status());
  });

  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-Search').click();

  const field = page.getByPlaceholder('Søg').last();
  await field.fill('Ødmark');
  await field.press('Enter');

  await expect(page.getByText('Sneen over Ødmark').first()).toBeVisible();
  await expect(page.getByText('Tilpas').first()).toBeVisible();
  await expect.poll(() => scaled.filter((status) => status === 200).length).toBeGreaterThan(0);
  expect(scaled.every((status) => status === 200)).toBe(true);
  expect(errors).toEqual([]);
});
