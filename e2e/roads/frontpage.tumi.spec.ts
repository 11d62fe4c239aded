/*
 * Walks through the children's front page in a browser, with two tests that share no state. The
 * first reads the served shared.json, takes its expected titles and identifiers from there, and
 * then opens a record, a theme and a review from the rack, going back to the rack after the first
 * two. The second flicks a freshly opened page to its end and waits briefly for shelves in view.
 * Both start collecting page errors before the first navigation and compare the collected list
 * with an empty one as their last step.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  analyticsEvent,
  articleFonts,
  collectPageErrors,
  flickFrontpageToEnd,
  frontpageShelvesInView,
  mainTabBar,
  recordRequests,
} from '../helpers';

type Json = { [key: string]: any };

async function openFrontpage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
}

test("the children's front page shows its own shelves, whose cover, theme and review open their pages", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The expectations come from the served data, so new titles there need no edit here. The file
  // must hold a carousel, a theme list and a review list, each with at least one item.
  const shared = (await (await page.request.get('/files/tumi/production/shared.json')).json()) as Json;
  const shelves = shared.front_page.shelves as Json[];
  const newest = shelves.find((s) => s.type === 'carousel') as Json;
  const theme = (shelves.find((s) => s.type === 'theme_list') as Json).items[0] as Json;
  const review = (shelves.find((s) => s.type === 'review_list') as Json).items[0] as Json;
  const sent = recordRequests(page);
  await openFrontpage(page);
  const rack = page.getByTestId('frontpage-rack');

  await expect(rack.getByLabel(`${newest.title} materialehylde`, { exact: true })).toBeVisible();
  await expect(rack.getByLabel(`Tema${theme.headline}`, { exact: true })).toBeVisible();
  await expect(rack.getByText('Eventyr', { exact: true })).toBeVisible();
  // An absence check passes at once on an undrawn page, so it follows the checks that wait for the
  // shelves.
  await expect(page.getByText('Nye titler', { exact: true })).toHaveCount(0);

  await rack.getByTestId(`shelf-record-${newest.items[0].identifier}`).click();
  const titlePage = page.getByTestId('material-screen').last();
  await expect(titlePage.getByText(newest.items[0].title, { exact: true }).first()).toBeVisible();
  expect(await analyticsEvent(sent, 'material_show')).toMatchObject({
    title: newest.items[0].title,
    referrer: 'shelf_nyt_til_dig',
  });
  await page.getByTestId('header-back-button').last().click();

  await rack.getByLabel(`Tema${theme.headline}`, { exact: true }).click();
  await expect(page.getByTestId('theme-big-headline')).toContainText(theme.headline);
  const article = page.frameLocator('[data-testid="theme-body-webview"] iframe').first();
  await expect(article.getByText('Eventyr med vinger og haler.', { exact: true })).toBeVisible();
  // Fonts load after the text is visible, hence the poll; the body's font family is read once
  // after that.
  await expect.poll(async () => (await articleFonts(page)).loaded).toContain('SourceSansPro 300 normal');
  expect((await articleFonts(page)).bodyFamily).toBe('SourceSansPro, sans-serif');
  const related = shared.front_page_details.shelves[theme.identifier].related_items[0] as Json;
  await expect(page.getByTestId(`theme-related-${related.identifier}`)).toBeVisible();
  await page.getByTestId('header-back-button').last().click();

  const reviewItem = rack.getByTestId('review-swiper-press').first();
  // Each round scrolls to the last shelf band drawn so far, which can bring further shelves into
  // being. The short timeout ends a round early when the review is not there yet, and toPass then
  // starts another.
  await expect(async () => {
    await rack.locator('[data-testid^="shelf-band-"]').last().scrollIntoViewIfNeeded();
    await reviewItem.scrollIntoViewIfNeeded({ timeout: 1_000 });
  }).toPass();
  await reviewItem.click();
  await expect(page.getByTestId('review-lead')).toHaveText(
    `${review.creator} har læst «${review.material.title}» og er begejstret.`,
  );
  await expect(page.getByTestId('review-rest')).toContainText('Sproget er klart');
  // toContainText folds white space, so it cannot tell a non-breaking space from a plain one. The
  // raw textContent can, but it does not retry, which is why the waiting check above comes first.
  expect(await page.getByTestId('review-rest').textContent()).not.toContain('&nbsp;');
  expect(await page.getByTestId('review-rest').textContent()).toContain('\u00a0Sproget er klart');
  expect(sent.rpc.every((r) => r.path === '/tumi/v1/rpc.php/')).toBe(true);
  expect(errors).toEqual([]);
});

test("a cold start flicked to the end of the children's front page draws its last shelves at once", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Set before the page opens, so the first layout already has this size.
  await page.setViewportSize({ width: 412, height: 880 });
  await openFrontpage(page);
  await expect(page.getByTestId('frontpage-rack')).toBeVisible();
  await flickFrontpageToEnd(page);
  // The list's own batches are 75 ms apart; a second is far more than the last shelves need.
  await expect.poll(() => frontpageShelvesInView(page), { timeout: 1_000 }).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
