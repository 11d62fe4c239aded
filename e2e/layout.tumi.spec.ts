/*
 * Checks where things are drawn in the web build that APP_NAME=Tumi selects; with another value
 * the tests are skipped. They wait until a screen has settled, read the bounding boxes of its
 * elements once, and compare edges, sizes and overlap. For small icons they also count light or
 * dark pixels in a screenshot. A test starts either at the intro, which it pages through with the
 * mouse wheel, or at the main tabs through openMainTabs.
 */
import { expect, test } from '@playwright/test';

import { openMainTabs, resetBackend } from './helpers';
import {
  boxOf,
  bottomOf,
  centreOf,
  expectIntroLoginPageFits,
  nextIntroPage,
  overlap,
  pixelsOf,
  testIdAt,
} from './layoutHelpers';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:e2e.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');
test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('the intro’s last page: title, two points with check marks, then the button below them', async ({
  page,
}) => {
  await page.goto('/');
  // The wheel steps below wait for nothing themselves, so the intro has to be on screen before the
  // first of them.
  await expect(page.getByLabel('Luk', { exact: true }).first()).toBeVisible();
  for (let i = 0; i < 4; i += 1) await nextIntroPage(page);
  const title = page.getByText('Log ind og kom i gang med det samme', { exact: true });
  // boxOf measures once, so the pager must have brought this page in first. A title partly in view
  // is enough, as only positions relative to each other are compared.
  await expect(title).toBeInViewport();

  const first = await boxOf(
    page.getByText('Brug dit UNI-login eller dit login til biblioteket.', { exact: true }),
  );
  const second = await boxOf(
    page.getByText('Få adgang til dine lån og download bøger i appen.', { exact: true }),
  );
  const button = await boxOf(page.getByText('Log ind', { exact: true }));
  // A top edge may touch the bottom edge above it; only the button needs a real gap.
  expect(first.y).toBeGreaterThanOrEqual(bottomOf(await boxOf(title)));
  expect(second.y).toBeGreaterThanOrEqual(bottomOf(first));
  expect(button.y).toBeGreaterThan(bottomOf(second));

  const checks = page.getByTestId('intro-check');
  await expect(checks).toHaveCount(2);
  expect(overlap(await boxOf(checks.nth(0)), await boxOf(checks.nth(1)))).toBe(false);
  // An icon that draws nothing still has a box, so its pixels are counted. Light means that red,
  // green and blue add up to more than 600: (201, 201, 201) counts, (200, 200, 200) does not.
  expect(await pixelsOf(page, checks.nth(1), 'light')).toBeGreaterThan(10);
});

test.describe('in landscape', () => {
  // Overrides the portrait window for this group. nextIntroPage reads the size from the page, so
  // one wheel step is 880 px here.
  test.use({ viewport: { width: 880, height: 412 } });

  test('the intro’s last page fits the window', async ({ page }) => {
    await page.goto('/');
    await expectIntroLoginPageFits(page, 'Log ind og kom i gang med det samme', [
      'Brug dit UNI-login eller dit login til biblioteket.',
      'Få adgang til dine lån og download bøger i appen.',
    ]);
  });
});

test('the front page’s "Nyt til dig" covers keep their size with the type icon 4 below', async ({ page }) => {
  await openMainTabs(page);
  const shelf = page.getByLabel('Nyt til dig materialehylde', { exact: true });
  const items = shelf.getByTestId('shelf-item');
  await expect(items.first()).toBeVisible();
  const count = Math.min(await items.count(), 3);
  // With no items the loop would check nothing and the test would pass.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    const cover = await boxOf(items.nth(i).getByTestId('shelf-item-cover'));
    const icon = await boxOf(items.nth(i).getByTestId('material-type-icon'));
    expect(cover.width).toBe(120);
    expect([120, 180]).toContain(cover.height);
    // Zero digits allow a difference below 0.5: a gap of 3.6 passes, 4.5 fails.
    expect(icon.y - bottomOf(cover)).toBeCloseTo(4, 0);
  }
});

test('the library login’s ✕ clears the search text and picks no library', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('library-login-option-button').click();
  const search = page.getByPlaceholder('Find din kommune');
  await search.click();
  await search.fill('fjo');
  const row = page.getByText('Fjordby', { exact: true });
  await expect(row).toBeVisible();
  expect((await boxOf(row)).y).toBeGreaterThanOrEqual(bottomOf(await boxOf(search.locator('xpath=..'))));

  const clear = centreOf(await boxOf(page.getByTestId('text-input-icon-button')));
  // A raw mouse click lands on whatever is topmost at the point, so this first makes sure that it
  // is the button and not something drawn over it.
  expect(await testIdAt(page, clear)).toBe('text-input-icon-button');
  await page.mouse.click(clear.x, clear.y);
  await expect(search).toHaveValue('');
  await expect(row).toHaveCount(0);
});

test('the read/listen tab’s three type icons can be seen', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ReaderPlayerScreen').click();
  const icons = page.getByTestId('reader-type-icon');
  await expect(icons).toHaveCount(3);
  expect((await boxOf(icons.first().locator('xpath=..'))).width).toBe(75);
  // all() does not wait for elements; the count of three above has already settled.
  for (const icon of await icons.all()) {
    expect(await boxOf(icon)).toMatchObject({ width: 16, height: 16 });
    // Dark means a colour sum below 384, so (127, 127, 127) counts and (128, 128, 128) does not.
    expect(await pixelsOf(page, icon, 'dark')).toBeGreaterThan(10);
  }
});

test('the search landing’s category cards keep their height', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  const cards = page.getByTestId('search-tab-categories');
  await expect(cards).toBeVisible();
  const card = page
    .getByRole('button')
    .filter({ has: page.getByTestId('category-picture') })
    .first();
  await expect(card).toBeVisible();
  // Measures the first child element of the card, not the button around it.
  expect((await boxOf(card.locator('xpath=./*[1]'))).height).toBe(100);
});
