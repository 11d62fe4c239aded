import { expect, test } from '@playwright/test';

import { collectPageErrors, mainTabBar, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('after the intro the front page shows its shelves with scaled covers', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scaled: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/images/v1/scale/')) scaled.push(response.status());
  });

  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();

  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expect(page.getByText('Alle').first()).toBeVisible();
  await expect.poll(() => scaled.filter((status) => status === 200).length).toBeGreaterThan(0);
  expect(scaled.every((status) => status === 200)).toBe(true);
  expect(errors).toEqual([]);
});
