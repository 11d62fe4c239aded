import { expect, test } from '@playwright/test';

import { collectPageErrors, openMainTabs, resetBackend, scaledImageStatuses } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('after the intro the front page shows its shelves with scaled covers', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scaled = scaledImageStatuses(page);
  await openMainTabs(page);

  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expect(page.getByText('Alle', { exact: true }).first()).toBeVisible();
  await expect.poll(() => scaled.filter((status) => status === 200).length).toBeGreaterThan(0);
  expect(scaled.every((status) => status === 200)).toBe(true);
  expect(errors).toEqual([]);
});
