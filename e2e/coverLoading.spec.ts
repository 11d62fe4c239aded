/*
 * Holds the scaled cover pictures back at the network to see a placeholder, then lets them through
 * and checks that a loaded picture stands in the same parent element.
 */
import { expect, test } from '@playwright/test';

import { openMainTabs, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a cover shows its placeholder while the picture is on its way, then the picture', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the app opens, or a cover could load unheld. The held requests share one promise,
  // so a single release frees them.
  await page.route('**/images/v1/scale/**', async (route) => {
    await held;
    await route.continue();
  });
  await openMainTabs(page);

  // A front-page shelf title: its placeholder shows the title on the record's colour.
  const title = 'Den sorte klit ved havet';
  const placeholder = page.getByTestId('cover-placeholder-layer').filter({ hasText: title });
  await expect(placeholder.getByText(title)).toBeVisible();
  // Taken while the placeholder exists; once it is gone, its locator can no longer lead to the
  // parent.
  const cover = await placeholder.evaluateHandle((el) => el.parentElement!);

  release();
  await expect(placeholder).toHaveCount(0);
  // The picture that arrived took the placeholder's place.
  const picture = await cover.evaluate((el) => {
    const img = el.querySelector('img');
    return img ? { complete: img.complete, width: img.naturalWidth } : null;
  });
  expect(picture).toEqual({ complete: true, width: expect.any(Number) });
  // An image that failed to load is also complete, but its natural width is 0.
  expect(picture!.width).toBeGreaterThan(0);
});
