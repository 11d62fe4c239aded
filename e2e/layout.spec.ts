/*
 * Checks the drawn layout of the app in the browser: sizes, distances, stacking and painted
 * pixels, against fixed numbers in CSS pixels. A test goes through the app to a screen, waits for
 * something there to be visible, then measures boxes once and compares their edges. Those one-time
 * readings do not retry, so the wait before them matters, and what is still moving or loading is
 * polled instead. The numbers belong to the 412 by 880 window set for the file; the landscape
 * group swaps the sides.
 */
import { expect, test, type Page } from '@playwright/test';

import { FILLED_PATRON, collectPageErrors, logInFromProfileTab, openMainTabs, resetBackend } from './helpers';
import {
  boxOf,
  bottomOf,
  centreOf,
  expectIntroLoginPageFits,
  nextIntroPage,
  overlap,
  pixelsOf,
  rightOf,
  testIdAt,
} from './layoutHelpers';

// Called outside a test, so it skips the whole file. An unset APP_NAME runs it.
test.skip(process.env.APP_NAME === 'Tumi', 'the general edition’s web build is needed');
test.use({ viewport: { width: 412, height: 880 } });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** Scrolls the page under the mouse until the element is in view. */
async function wheelTo(page: Page, testId: string): Promise<void> {
  // Looked up again on each pass, so it follows an element whose place changes as the list
  // scrolls.
  const target = page.getByTestId(testId).first();
  // Wheel events go to whatever lies under the pointer, so it must rest over the scrolling area;
  // 206 is half the window's width.
  await page.mouse.move(206, 500);
  await expect(async () => {
    const box = await target.boundingBox();
    // The whole element must lie between 0 and 830, which keeps the lowest 50 of the window free.
    // A box at y 800 that is 60 high ends at 860 and is wheeled on. An element taller than 830 can
    // never pass.
    const inView = box !== null && box.y >= 0 && box.y + box.height <= 830;
    // An element above the window turns the wheel back up; one below it, or one without a box,
    // turns it down.
    if (!inView) await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    // The failed expectation is what makes toPass run the block again, so it comes after the wheel
    // step: a failed pass has moved the page once.
    expect(inView).toBe(true);
  }).toPass();
}

/**
 * Hands back the search field once it is visible, so callers can type a library name straight
 * away.
 */
async function openLoginModal(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  const search = page.getByPlaceholder('Find din kommune');
  await expect(search).toBeVisible();
  return search;
}

test.describe('login modal', () => {
  test('the library list starts below the search field, and its ✕ clears the text without picking a library', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    const search = await openLoginModal(page);
    await search.click();
    await search.fill('fjo');
    const firstRow = page.getByText('Fjordby', { exact: true });
    await expect(firstRow).toBeVisible();

    // Measures the parent of the input, not the input alone; the first row must start at or below
    // its lower edge.
    const field = await boxOf(search.locator('xpath=..'));
    expect(field.height).toBe(50);
    expect((await boxOf(firstRow)).y).toBeGreaterThanOrEqual(bottomOf(field));

    const clear = await boxOf(page.getByTestId('text-input-icon-button'));
    // A raw mouse click does not check what it hits, unlike a locator's click. This makes sure the
    // button itself lies on top at that point, not a row of the list.
    expect(await testIdAt(page, centreOf(clear))).toBe('text-input-icon-button');
    await page.mouse.click(centreOf(clear).x, centreOf(clear).y);

    await expect(search).toHaveValue('');
    await expect(firstRow).toHaveCount(0);
    await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(FILLED_PATRON.card);
    await page.getByPlaceholder('Indtast pinkode').fill(FILLED_PATRON.pin);
    // With card and PIN filled in, the library is what is left to choose, so a disabled button
    // shows that the click on the ✕ did not pick the row.
    await expect(page.getByTestId('login-button')).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('a status message is set in the app’s own face', async ({ page }) => {
    const search = await openLoginModal(page);
    await search.fill('fjord');
    await page.getByText('Fjordby', { exact: true }).click();
    await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill(FILLED_PATRON.card);
    // The patron's PIN is 5555, so this login is refused and the message appears.
    await page.getByPlaceholder('Indtast pinkode').fill('9999');
    await page.getByTestId('login-button').click();
    const message = page
      .getByTestId('status-message-toast')
      .getByText('Forkert kortnummer eller pinkode', { exact: true });
    await expect(message).toBeVisible();
    // The computed value can be a list with fallback faces, so it needs only to contain the name.
    expect(await message.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'SourceSansPro-Regular',
    );
  });
});

test.describe('front page shelves', () => {
  test('each shelf cover keeps its size and its type icon sits 4 below it', async ({ page }) => {
    await openMainTabs(page);
    const items = page.getByTestId('shelf-item');
    await expect(items.first()).toBeVisible();
    // count() does not wait, which is why the first item is awaited above. At most six items are
    // measured.
    const count = Math.min(await items.count(), 6);
    for (let i = 0; i < count; i += 1) {
      const cover = await boxOf(items.nth(i).getByTestId('shelf-item-cover'));
      const icon = await boxOf(items.nth(i).getByTestId('material-type-icon'));
      expect(cover.width).toBe(120);
      expect([120, 180]).toContain(cover.height);
      // With 0 digits the difference must be under 0.5: a gap of 4.4 passes and 4.6 fails.
      expect(icon.y - bottomOf(cover)).toBeCloseTo(4, 0);
      // Nothing lies over an icon in view (the tab bar covers the window's foot).
      if (rightOf(icon) < 412 && bottomOf(icon) < 830) {
        expect(await testIdAt(page, centreOf(icon))).toBe('material-type-icon');
      }
    }
  });

  test('a review teaser lies under its cover', async ({ page }) => {
    await openMainTabs(page);
    await wheelTo(page, 'review-swiper-item');
    const item = page.getByTestId('review-swiper-item').first();
    const cover = await boxOf(item.getByTestId('review-cover'));
    const teaser = await boxOf(item.getByTestId('review-teaser'));
    expect(cover.height).toBe(120);
    expect(teaser.y).toBeGreaterThanOrEqual(bottomOf(cover));
  });

  test('a cover without its picture shows a placeholder filling the cover box', async ({ page }) => {
    // Set before the app is opened, so that no cover request gets through first.
    await page.route('**/images/v1/scale**', (route) => route.abort());
    await openMainTabs(page);
    await wheelTo(page, 'shelf-item');
    const covers = page.getByTestId('shelf-item-cover');
    await expect(covers.first().getByTestId('cover-placeholder')).toBeVisible();
    // Here the number is fixed, so at least six covers have to be drawn.
    for (let i = 0; i < 6; i += 1) {
      const cover = await boxOf(covers.nth(i));
      // Compares place and size without tolerance: the placeholder must cover the box exactly.
      expect(await boxOf(covers.nth(i).getByTestId('cover-placeholder'))).toEqual(cover);
    }
  });
});

test('the intro’s last page: title, two points with check marks, then the button', async ({ page }) => {
  // Does not use openMainTabs, which would close the intro.
  await page.goto('/');
  const title = page.getByText('Log ind og få den fulde oplevelse', { exact: true });
  await expect(page.getByLabel('Luk', { exact: true }).first()).toBeVisible();
  // Four steps from the first page lead to the page under test.
  for (let i = 0; i < 4; i += 1) await nextIntroPage(page);
  await expect(title).toBeInViewport();

  const first = await boxOf(page.getByText('Vælg mellem tusindvis af e-bøger og lydbøger', { exact: true }));
  const second = await boxOf(page.getByText('Læs og lyt til dine lånte materialer', { exact: true }));
  const button = await boxOf(page.getByText('Log ind', { exact: true }));
  expect(first.y).toBeGreaterThanOrEqual(bottomOf(await boxOf(title)));
  expect(second.y).toBeGreaterThanOrEqual(bottomOf(first));
  expect(button.y).toBeGreaterThan(bottomOf(second));

  const checks = page.getByTestId('intro-check');
  await expect(checks).toHaveCount(2);
  const [check1, check2] = [await boxOf(checks.nth(0)), await boxOf(checks.nth(1))];
  expect(check1.height).toBeGreaterThan(0);
  expect(overlap(check1, check2)).toBe(false);
  // A box can have a size and still be empty, so the painted pixels are counted too.
  expect(await pixelsOf(page, checks.nth(0), 'light')).toBeGreaterThan(10);
});

test.describe('in landscape', () => {
  // Overrides the file's window for this group only.
  test.use({ viewport: { width: 880, height: 412 } });

  test('the intro’s last page fits the window', async ({ page }) => {
    await page.goto('/');
    await expectIntroLoginPageFits(page, 'Log ind og få den fulde oplevelse', [
      'Vælg mellem tusindvis af e-bøger og lydbøger',
      'Læs og lyt til dine lånte materialer',
    ]);
  });
});

test.describe('consent pages', () => {
  test('the pages are centred and the "Er du sikker?" panel stands 20 from the top', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Luk', { exact: true }).first().click();
    await page.getByTestId('tab-ProfileScreen').click();
    // Another patron than FILLED_PATRON, who has already given consent and so would not serve to
    // reach these pages.
    await page.getByPlaceholder('Find din kommune').fill('skov');
    await page.getByText('Skovrup', { exact: true }).click();
    await page.getByPlaceholder('Indtast CPR-/lånerkortnummer').fill('6789012345');
    await page.getByPlaceholder('Indtast pinkode').fill('6789');
    await page.getByTestId('login-button').click();
    const title = page.getByText('Nye funktioner kræver din opmærksomhed!', { exact: true });
    await expect(title).toBeVisible();

    const screen = await boxOf(page.getByTestId('selvo-onboarding'));
    const top = (await boxOf(title)).y;
    const bottom = bottomOf(
      await boxOf(
        page.getByText('Privatlivspolitikken er blevet justeret, og du skal foretage et valg.', {
          exact: true,
        }),
      ),
    );
    // Compares the space above the title with the space below the last text. Gaps of 300 and 301
    // differ by 1 and pass. Moving the content by 1 changes the difference by 2, so it may sit
    // less than 1 off centre.
    expect(Math.abs(top - screen.y - (bottomOf(screen) - bottom))).toBeLessThan(2);

    const consent = page.getByText('Mine data', { exact: true });
    for (let i = 0; i < 3; i += 1) await nextIntroPage(page);
    await expect(consent).toBeInViewport();
    await page.getByTestId('consent-close').click();
    // The panel slides in from below; it comes to rest 20 from the top.
    const panel = page.getByTestId('are-you-sure-panel');
    // A single reading could catch the panel on its way, so the position is polled; rounding lets
    // 20.3 count as 20.
    await expect.poll(async () => Math.round((await boxOf(panel)).y)).toBe(20);
  });
});

test.describe('profile lists', () => {
  test('the loan quota rows lie one under the other with sized icons; record rows show their type icon', async ({
    page,
  }) => {
    await logInFromProfileTab(page);
    await page.getByText('Lån', { exact: true }).first().click();
    const rowIcon = page.getByTestId('record-type-icon').first();
    await expect(rowIcon).toBeVisible();
    // Only the size is compared; the position may be anything.
    expect(await boxOf(rowIcon)).toMatchObject({ width: 12, height: 12 });
    expect(await pixelsOf(page, rowIcon, 'dark')).toBeGreaterThan(10);

    await wheelTo(page, 'quota-audio');
    const books = await boxOf(page.getByTestId('quota-books'));
    const audio = await boxOf(page.getByTestId('quota-audio'));
    expect(audio.y).toBeGreaterThanOrEqual(bottomOf(books));
    // all() takes the icons present at that moment without waiting, so it comes after both quota
    // rows have been measured.
    for (const icon of await page.getByTestId('quota-icon').all()) {
      expect(await boxOf(icon)).toMatchObject({ width: 16, height: 16 });
    }
  });

  test('the data-collection switch has a white thumb when on', async ({ page }) => {
    await logInFromProfileTab(page);
    await page.getByTestId('profile-settings').click();
    await page.getByText('Mine data', { exact: true }).click();
    const switchBox = page.getByTestId('collect-data-switch');
    // Waits for the on state first, because the colours below are read just once.
    await expect(switchBox.getByRole('switch')).toBeChecked();
    // Finds the thumb by its computed size, 20 by 20. The expected list has one entry, so exactly
    // one div of that size may exist in the switch.
    const thumbColours = await switchBox.evaluate((root) =>
      Array.from(root.querySelectorAll('div'))
        .map((el) => getComputedStyle(el))
        .filter((style) => style.width === '20px' && style.height === '20px')
        .map((style) => style.backgroundColor),
    );
    expect(thumbColours).toEqual(['rgb(255, 255, 255)']);
  });
});

test('the read/listen tab shows its three type icons in a row 75 wide', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-ReaderPlayerScreen').click();
  const icons = page.getByTestId('reader-type-icon');
  await expect(icons).toHaveCount(3);
  const row = await boxOf(icons.first().locator('xpath=..'));
  expect(row.width).toBe(75);
  const boxes = [];
  for (const icon of await icons.all()) {
    const box = await boxOf(icon);
    expect(box).toMatchObject({ width: 16, height: 16 });
    expect(await pixelsOf(page, icon, 'dark')).toBeGreaterThan(10);
    boxes.push(box);
  }
  // The outer icons must touch the row's edges. Three icons of 16 take 48 of the 75, which leaves
  // 27 for the two gaps.
  expect(boxes[0].x).toBeCloseTo(row.x, 0);
  expect(rightOf(boxes[2])).toBeCloseTo(rightOf(row), 0);
});

test('the related-title band’s "Alle" arrow is drawn inside the window', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('shelf-item').first().click();
  await wheelTo(page, 'related-all-arrow');
  const arrow = page.getByTestId('related-all-arrow').first();
  const box = await boxOf(arrow);
  expect(box.width).toBe(16);
  // At 16 wide, the arrow may start no further right than 396.
  expect(rightOf(box)).toBeLessThanOrEqual(412);
  expect(await pixelsOf(page, arrow, 'light')).toBeGreaterThan(5);
});

test('the search landing’s category cards keep their height', async ({ page }) => {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  // The first child element of the button is measured, not the button itself.
  const card = page.getByRole('button', { name: 'Krimi og spænding' }).locator('xpath=./*[1]');
  await expect(card).toBeVisible();
  // 392 is the window's 412 less 20.
  expect(await boxOf(card)).toMatchObject({ width: 392, height: 65 });
});

test('a category card draws its three covers and a white chevron with no tint filter at its right edge', async ({
  page,
}) => {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  const card = page.getByRole('button', { name: 'Krimi og spænding' }).locator('xpath=./*[1]');
  await expect(card.getByTestId('category-cover')).toHaveCount(3);
  const chevron = card.getByTestId('category-chevron');
  const [cardBox, box] = [await boxOf(card), await boxOf(chevron)];
  expect(box).toMatchObject({ width: 9, height: 18 });
  // Within 0.5 of 12.5, so 12.1 and 12.9 both pass.
  expect(rightOf(cardBox) - rightOf(box)).toBeCloseTo(12.5, 0);
  expect(Math.abs(centreOf(box).y - centreOf(cardBox).y)).toBeLessThanOrEqual(1);
  // Polled, since the chevron may have its size before it is painted; the threshold is low because
  // it is only 9 wide.
  await expect.poll(() => pixelsOf(page, chevron, 'light')).toBeGreaterThan(2);
  // Looks for SVG filter elements inside the card, not for a CSS filter style.
  await expect(card.locator('filter')).toHaveCount(0);
});
