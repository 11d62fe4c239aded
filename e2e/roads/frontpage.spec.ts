/*
 * Opens the shelves of the front page one kind at a time and checks where each item leads. The
 * expected titles, links and ids come from the same shared.json the app is served, fetched by the
 * test before it opens the app. Requests are recorded from before the app loads, so product
 * look-ups, analytics events and media addresses can be checked later. External links are caught
 * as new pages of the browser context. The last test closes the announcements and reloads to see
 * that they stay closed.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  analyticsEvent,
  articleFonts,
  collectPageErrors,
  openMainTabs,
  recordRequests,
  scrollTo,
} from '../helpers';

// These roads only read the catalogue and the announcements, so they share the back end with any
// other file running beside them and need no reset.

type Json = { [key: string]: any };

/**
 * Fetches the file straight from the server rather than reading the screen, so a shelf the app
 * fails to draw shows up as a failure instead of missing from both sides.
 */
async function frontShelves(page: Page): Promise<Json[]> {
  const shared = (await (await page.request.get('/files/lumora/production/shared.json')).json()) as Json;
  return shared.front_page.shelves as Json[];
}

/**
 * Without a title the first shelf of the type is taken; with one, both must match, as for the
 * carousel "Nye titler". The cast checks nothing: if no shelf fits, the result is undefined and
 * reading its items throws.
 */
const shelfOf = (shelves: Json[], type: string, title?: string) =>
  shelves.find((s) => s.type === type && (title === undefined || s.title === title)) as Json;

/** The front page's list of shelves; the page's own header stays outside it. */
const rack = (page: Page) => page.getByTestId('frontpage-rack');

/** The title page on top of the stack. */
const titlePage = (page: Page) => page.getByTestId('material-screen').last();

/** Scrolls the front page until the item is drawn and in view: the list draws its shelves lazily. */
async function backToFrontpage(page: Page): Promise<void> {
  // Presses the back button of the topmost screen and returns once the rack is visible, so that
  // the next step can scroll it.
  await page.getByTestId('header-back-button').last().click();
  await expect(rack(page)).toBeVisible();
}

test('a cover and an editor item open their title pages with their referrer', async ({ page }) => {
  const errors = collectPageErrors(page);
  const shelves = await frontShelves(page);
  const sent = recordRequests(page);
  await openMainTabs(page);

  const newest = shelfOf(shelves, 'carousel', 'Nye titler');
  const first = newest.items[0] as Json;
  // The shelf item's test id is built from the record's identifier, which ties the press to the
  // served record and not to its place on the screen.
  await rack(page).getByTestId(`shelf-record-${first.identifier}`).first().click();
  await expect(titlePage(page).getByText(first.title, { exact: true }).first()).toBeVisible();
  await expect
    .poll(() => sent.rpc.some((r) => r.method === 'getProduct' && r.params.includes(first.identifier)))
    .toBe(true);
  // Only title and referrer are compared, and other parameters may be present. For this carousel
  // the referrer carries the shelf's name: "Nye titler" becomes shelf_nye_titler.
  expect(await analyticsEvent(sent, 'material_show')).toMatchObject({
    title: first.title,
    referrer: 'shelf_nye_titler',
  });
  await backToFrontpage(page);

  // An editor item wraps the title: its own headline is editor.title, while the book behind it is
  // editor.material.
  const editor = shelfOf(shelves, 'editor_recommends_list').items[0] as Json;
  const editorItem = rack(page).getByTestId('theme-item-editor').filter({ hasText: editor.title }).first();
  // The list draws its shelves as they come near, so an item further down has to be scrolled to
  // before it can be pressed.
  await scrollTo(page, editorItem);
  await editorItem.click();
  await expect(titlePage(page).getByText(editor.material.title, { exact: true }).first()).toBeVisible();
  // The cover opened above has already logged a material_show, so all such events are searched
  // until one fits this title. Its referrer is plain "frontpage", with no shelf name.
  await expect
    .poll(() => sent.analytics.filter((a) => a.name === 'material_show').map((a) => a.params))
    .toContainEqual(expect.objectContaining({ title: editor.material.title, referrer: 'frontpage' }));
  await expect
    .poll(() =>
      sent.rpc.some((r) => r.method === 'getProduct' && r.params.includes(editor.material.identifier)),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

test('a theme opens its page with the article and the related titles of the front page', async ({ page }) => {
  const errors = collectPageErrors(page);
  const shelves = await frontShelves(page);
  // The whole file is needed here because frontShelves answers only the shelves, and the related
  // titles lie under front_page_details, keyed by the theme's identifier.
  const shared = (await (await page.request.get('/files/lumora/production/shared.json')).json()) as Json;
  const theme = shelfOf(shelves, 'theme_list').items[0] as Json;
  const related = shared.front_page_details.shelves[theme.identifier].related_items as Json[];
  const sent = recordRequests(page);
  await openMainTabs(page);

  // The label joins "Tema" and the headline with no space between them, and the exact match
  // depends on that.
  await rack(page).getByLabel(`Tema${theme.headline}`, { exact: true }).click();
  await expect(page.getByTestId('theme-big-headline')).toContainText(theme.headline);
  // The article lives in an iframe of its own, so its text cannot be found through the page's
  // ordinary locators.
  const article = page.frameLocator('[data-testid="theme-body-webview"] iframe').first();
  await expect(article.getByText('fortællinger', { exact: false }).first()).toBeVisible();
  // The article is drawn in the app's own light face, with a sans-serif face to fall back on.
  await expect.poll(async () => (await articleFonts(page)).loaded).toContain('SourceSansPro 300 normal');
  // Read once and without polling, since the line above has already waited for the font to load
  // inside the article.
  expect((await articleFonts(page)).bodyFamily).toBe('SourceSansPro, sans-serif');
  await expect(page.getByTestId(`theme-related-${related[0].identifier}`)).toBeVisible();
  expect(await analyticsEvent(sent, 'theme_show')).toMatchObject({ title: theme.headline });

  // The referrer "theme" sets this visit apart from one that starts on the front page itself.
  await page.getByTestId(`theme-related-${related[0].identifier}`).click();
  await expect(titlePage(page).getByText(related[0].title, { exact: true }).first()).toBeVisible();
  await expect
    .poll(() => sent.analytics.filter((a) => a.name === 'material_show').map((a) => a.params))
    .toContainEqual(expect.objectContaining({ title: related[0].title, referrer: 'theme' }));
  expect(errors).toEqual([]);
});

test('a review opens the curated review, which leads to its title and to the whole review', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The first review served is also the first one pressed below, so its teaser, lead and link can
  // all be checked against this record.
  const review = shelfOf(await frontShelves(page), 'review_list').items[0] as Json;
  const sent = recordRequests(page);
  await openMainTabs(page);

  const item = rack(page).getByTestId('review-swiper-press').first();
  await scrollTo(page, item);
  await expect(item).toContainText(review.teaser);
  await item.click();
  // The last match is taken because the front page underneath may hold the same words.
  await expect(page.getByText('Anmeldelser', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('review-lead')).toHaveText(
    `${review.creator} har læst «${review.material.title}» og er begejstret.`,
  );
  // The review's "&nbsp;" is a space the text keeps, not the entity's letters.
  await expect(page.getByTestId('review-rest')).toContainText('Sproget er klart');
  // toHaveText and toContainText fold whitespace, which would hide the difference between a plain
  // and a non-breaking space. The raw textContent is compared instead, and as it is read just
  // once, the line above first waits for the text to arrive.
  expect(await page.getByTestId('review-rest').textContent()).toBe(
    `${review.material.abstract}\u00a0Sproget er klart, og personerne bliver hos dig længe efter sidste side.`,
  );

  // The wait for the new page begins before the press that opens it, otherwise the event could
  // pass unheard.
  const outside = page.context().waitForEvent('page');
  await page.getByTestId('review-link').click();
  expect((await outside).url()).toBe(review.url);

  // The review opened outside in a page of its own, so this page still shows the curated review
  // and can go on to the title.
  await page.getByTestId('review-title-block').click();
  await expect(titlePage(page).getByText(review.material.title, { exact: true }).first()).toBeVisible();
  await expect
    .poll(() => sent.analytics.filter((a) => a.name === 'material_show').map((a) => a.params))
    .toContainEqual(expect.objectContaining({ title: review.material.title, referrer: 'curatedReview' }));
  expect(errors).toEqual([]);
});

test('a video item opens its page, and the video bundle plays its stream full screen', async ({ page }) => {
  const errors = collectPageErrors(page);
  const shelves = await frontShelves(page);
  const video = shelfOf(shelves, 'video_list').items[0] as Json;
  const bundle = shelfOf(shelves, 'video_bundle') as Json;
  // Checks the test's own data first: the address has to be an HLS playlist for the stream checks
  // below to mean anything.
  expect(bundle.hlsUrl).toMatch(/\.m3u8$/);
  const sent = recordRequests(page);
  await openMainTabs(page);

  const videoItem = rack(page).getByTestId('video-swiper-item').first();
  await scrollTo(page, videoItem);
  // Only the address of the new page is compared; what the video site shows there plays no part.
  const videoPage = page.context().waitForEvent('page');
  await videoItem.click();
  expect((await videoPage).url()).toBe(video.url);

  const play = rack(page).getByTestId('video-bundle-play');
  await scrollTo(page, play);
  await expect(play).toContainText(bundle.title);
  await play.click();
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await expect(page.locator('[data-testid="video-screen"] video')).toHaveAttribute('src', bundle.hlsUrl);
  // The src attribute shows what the player was given, and the recorded addresses show that the
  // stream was really asked for.
  await expect.poll(() => sent.urls).toContain(bundle.hlsUrl);

  await page.getByTestId('video-back').click();
  // The video screen is removed when closed, not just hidden, and the play button on the front
  // page is in view again.
  await expect(page.getByTestId('video-screen')).toHaveCount(0);
  await expect(play).toBeVisible();
  expect(errors).toEqual([]);
});

test('the in-app link opens the blue titles in the search tab, and the link box opens its page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const shelves = await frontShelves(page);
  const box = shelfOf(shelves, 'link_box') as Json;
  await openMainTabs(page);

  const boxButton = rack(page).getByTestId('linkbox-button');
  // The link box is pressed first because it opens in a new page and leaves the front page in
  // place, while the in-app link after it moves to the search tab.
  await scrollTo(page, boxButton);
  await expect(boxButton).toContainText(box.button);
  const boxPage = page.context().waitForEvent('page');
  await boxButton.click();
  expect((await boxPage).url()).toBe(box.link);

  const link = rack(page).getByTestId('link-swiper-button').first();
  await scrollTo(page, link);
  await link.click();
  // The blue titles' own shelves, under the category's title, in the search tab.
  await expect(page.getByText('Lyt til naturen', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Blå titler', { exact: true }).last()).toBeVisible();
  // The tab's label begins with "Valgt." when it is the selected one, so this shows that the app
  // changed tabs.
  await expect(page.getByLabel('Valgt. Søg', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("an audio sample's cover plays the sample, and its panel opens the title page", async ({ page }) => {
  const errors = collectPageErrors(page);
  // The record of the sample's title sits in the item's material field.
  const sample = shelfOf(await frontShelves(page), 'audio_sample_list').items[0].material as Json;
  const sent = recordRequests(page);
  await openMainTabs(page);

  const cover = rack(page).getByTestId('audio-sample-cover').first();
  await scrollTo(page, cover);
  await expect(rack(page).getByText(`Uddrag: ${sample.title}`).first()).toBeVisible();
  await cover.click();
  await expect(page.getByTestId('LumoraPlayer-title')).toHaveText(sample.title);
  await page.getByTestId('LumoraPlayer-close').click();
  // The modal has to be gone before the recorded addresses are searched, because that check looks
  // once and does not wait.
  await expect(page.getByTestId('reader-player-modal')).toHaveCount(0);
  // A sample is no loan: closing it never asks for the rating flag.
  expect(sent.urls.some((u) => u.includes('/remote-config'))).toBe(false);

  // The same item has two targets: its cover plays the sample, and the text beside it opens the
  // title page.
  await rack(page).getByText(`Uddrag: ${sample.title}`).first().click();
  await expect(titlePage(page).getByText(sample.title, { exact: true }).first()).toBeVisible();
  await expect
    .poll(() => sent.analytics.filter((a) => a.name === 'material_show').map((a) => a.params))
    .toContainEqual(expect.objectContaining({ title: sample.title, referrer: 'frontpage' }));
  expect(errors).toEqual([]);
});

// Closing an announcement brings up the next, and after the second the banner is gone. The store
// keeps edit_ids as a JSON string inside its own JSON, hence the two parses further down. A
// missing entry falls back to an empty list of length 0, so the poll goes on until both ids are
// written.
test('the announcement banner closes to the next one and stays closed after a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  const banner = page.getByTestId('service-announcement');

  await expect(banner).toContainText('Nyt i appen');
  await page.getByTestId('service-announcement-close').click();
  await expect(banner).toContainText('Planlagt vedligeholdelse');
  await expect(banner.getByTestId('service-announcement-link')).toHaveText('Læs mere');
  await page.getByTestId('service-announcement-close').click();
  await expect(banner).toHaveCount(0);
  await expect(rack(page)).toBeVisible();
  // Both closures are stored before the reload: the store writes a moment after the press.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('service_announcements') ?? '{}').edit_ids ?? '[]')
            .length,
      ),
    )
    .toBe(2);

  // Set up before the reload so that the response is not missed, and matched on the end of the
  // address so that the host does not matter.
  const announcements = page.waitForResponse((r) =>
    r.url().endsWith('/realtime/v1/production/country/dk/shared/service_announcements.json'),
  );
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(rack(page).getByText('Nye titler', { exact: true })).toBeVisible();
  // A failed fetch would also leave the banner away. Checking that the announcements arrived shows
  // that it is the stored closures that keep it hidden.
  expect((await announcements).ok()).toBe(true);
  // The document is drawn on the frame after it arrives.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // A count of 0 is met at once when nothing has been drawn yet, which is why two animation frames
  // are let pass first.
  await expect(banner).toHaveCount(0);
  expect(errors).toEqual([]);
});
