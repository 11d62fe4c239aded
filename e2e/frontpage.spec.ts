/*
 * Starts the app afresh and checks that the front page draws its shelves and covers, at rest and
 * after a fast flick to its end. The back end is reset before each test. The error and image
 * recorders are attached before the page is opened, since they hear only what happens after they
 * subscribe.
 */
import { expect, test } from '@playwright/test';

import {
  collectPageErrors,
  flickFrontpageToEnd,
  frontpageShelvesInView,
  openMainTabs,
  resetBackend,
  scaledImageStatuses,
} from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('after the intro the front page shows its shelves with scaled covers', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scaled = scaledImageStatuses(page);
  await openMainTabs(page);

  await expect(page.getByLabel(/materialehylde$/).first()).toBeVisible();
  await expect(page.getByText('Alle', { exact: true }).first()).toBeVisible();
  // Waits for one good answer first: every() on an empty list is true, so the next line proves
  // something only once an image has arrived.
  await expect.poll(() => scaled.filter((status) => status === 200).length).toBeGreaterThan(0);
  expect(scaled.every((status) => status === 200)).toBe(true);
  expect(errors).toEqual([]);
});

test('a cold start flicked to the end of the front page draws its last shelves at once', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.setViewportSize({ width: 412, height: 880 });
  await openMainTabs(page);
  await expect(page.getByTestId('frontpage-rack')).toBeVisible();
  await flickFrontpageToEnd(page);
  // The list's own batches are 75 ms apart; a second is far more than the last shelves need.
  await expect.poll(() => frontpageShelvesInView(page), { timeout: 1_000 }).toBeGreaterThan(0);
  await expect(page.getByText('Har du brug for hjælp?', { exact: true })).toBeInViewport();
  expect(errors).toEqual([]);
});
