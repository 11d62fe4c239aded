/*
 * Exercises the search overlay, with its suggestions and history, by click, keyboard, browser back
 * and the header's back arrow. Tests check the screen and, where a row starts a search, also what
 * reached the back end and the analytics log, read by `searchesSeen` and `eventsSeen`. The helpers
 * build on one another: `openSearchTab` reaches the landing page, `searchOdmark` goes on to the
 * results, and `searchThenBackToLanding` returns with the query in the history and the logs
 * cleared. Both logs live on the server, so they are emptied before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendRequests, collectPageErrors, openMainTabs, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
  // The analytics log is cleared by a request of its own. Checking `ok` stops the test here if
  // that fails, so events left from an earlier test are not counted.
  expect((await fetch(`${baseURL}/analytics`, { method: 'DELETE' })).ok).toBe(true);
});

interface RpcRequest {
  method: string;
  params: unknown[];
}

/**
 * The parameters are returned as JSON text, so a test can look for a word in them without knowing
 * which position it has.
 */
async function searchesSeen(baseURL: string): Promise<string[]> {
  const requests = await backendRequests<RpcRequest>(baseURL);
  return requests.filter((r) => r.method === 'search').map((r) => JSON.stringify(r.params));
}

async function eventsSeen(baseURL: string, name: string): Promise<unknown[]> {
  const response = await fetch(`${baseURL}/analytics`);
  expect(response.ok).toBe(true);
  const body = (await response.json()) as unknown;
  // Takes a bare list or an object with an `events` list. An object without one counts as no
  // events.
  const list = (Array.isArray(body) ? body : ((body as { events?: unknown[] }).events ?? [])) as {
    name?: string;
    params?: unknown;
  }[];
  return list.filter((e) => e.name === name).map((e) => e.params);
}

const overlay = (page: Page) => page.getByTestId('search-suggestions');
/**
 * A locator is evaluated again at each use, so after a change of screen this finds the field that
 * is then last in the document.
 */
const field = (page: Page) => page.getByPlaceholder('Søg').last();

async function openSearchTab(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
}

/** Searches "Ødmark" from the Search tab, so it is in the history, and waits for its results. */
async function searchOdmark(page: Page) {
  await openSearchTab(page);
  await field(page).fill('Ødmark');
  await field(page).press('Enter');
  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();
}

/** Leaves "Ødmark" in the history, goes back to the landing page and clears the back end's logs. */
async function searchThenBackToLanding(page: Page, baseURL: string) {
  await searchOdmark(page);
  await page.goBack();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  // The clearing comes after the search that filled the history. With that search still in the
  // log, a later poll for "Ødmark" would pass without the history row having been chosen.
  await resetBackend(baseURL);
}

test('a suggestion row chosen with a click searches within it, logs it and joins the history', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await openSearchTab(page);
  await field(page).click();
  // Typing stops one letter short, so "Krimi" in the field or in a request must come from the
  // chosen row and not from the keyboard.
  await field(page).fill('krim');
  const row = overlay(page).getByText('Krimi', { exact: true });
  await row.click();

  // The landing page opens the results with the suggestion's text in the field.
  await expect(field(page)).toHaveValue('Krimi');
  await expect(overlay(page)).toHaveCount(0);
  // The request and the analytics event can arrive after the screen has changed, so both logs are
  // polled.
  await expect.poll(async () => (await searchesSeen(baseURL!)).some((p) => p.includes('Krimi'))).toBe(true);
  await expect
    .poll(async () => JSON.stringify(await eventsSeen(baseURL!, 'search_using_suggestion')))
    .toContain('Krimi');

  // Emptying the field shows the history, newest first, with the suggestion's label.
  await field(page).click();
  await field(page).fill('');
  await expect(overlay(page).getByText('Krimi', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a history row chosen with a click searches its text again', async ({ page, baseURL }) => {
  await searchThenBackToLanding(page, baseURL!);
  await field(page).click();
  // The lookup stays inside the overlay, so other text on the page cannot be clicked by mistake.
  await overlay(page).getByText('Ødmark', { exact: true }).click();
  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect.poll(async () => (await searchesSeen(baseURL!)).some((p) => p.includes('Ødmark'))).toBe(true);
  await expect
    .poll(async () => JSON.stringify(await eventsSeen(baseURL!, 'search_using_suggestion')))
    .toContain('Ødmark');
});

test('a history row chosen with the keyboard on the landing page; the landing page is clear on return', async ({
  page,
  baseURL,
}) => {
  await searchThenBackToLanding(page, baseURL!);
  await field(page).click();
  const row = overlay(page).getByRole('button', { name: 'Ødmark' });
  // Two presses are needed: the first lands on the field's own button, the second on the first
  // row. The focus check comes before Enter, so a changed tab order fails there and does not press
  // something else.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();
  await expect.poll(async () => (await searchesSeen(baseURL!)).some((p) => p.includes('Ødmark'))).toBe(true);

  await page.goBack();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  // Going back must not bring the overlay up again, although the field had focus when the row was
  // chosen.
  await expect(overlay(page)).toHaveCount(0);
});

test('on the results screen a suggestion row is chosen by click, and by keyboard', async ({
  page,
  baseURL,
}) => {
  // The logs are not cleared after this search. The poll below therefore asks for "Ødmark" and
  // "Krimi" in the same request, which this first search, made without a genre, cannot satisfy.
  await searchOdmark(page);

  await field(page).click();
  await field(page).fill('krim');
  await overlay(page).getByText('Krimi', { exact: true }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue('Krimi');
  // The results text stays; the search runs again within the chosen genre.
  await expect
    .poll(async () => (await searchesSeen(baseURL!)).some((p) => p.includes('Ødmark') && p.includes('Krimi')))
    .toBe(true);

  // Keyboard: from the field past its button to the first row, then Enter.
  await field(page).click();
  await field(page).fill('Ødmark');
  const first = overlay(page).getByRole('button').first();
  await expect(first).toBeVisible();
  // Keeps the text before the first parenthesis, as the field receives the row's text without that
  // part: a row reading "Krimi (genre)" would give "Krimi". A row without a parenthesis is kept
  // whole.
  const text = (await first.innerText()).split('(')[0].trim();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(overlay(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue(text);
});

// Going back twice separates the two effects: the first must leave the results on screen, the
// second must bring the landing page and remove them.
test('browser back with the overlay open closes it; the next back leaves the screen', async ({ page }) => {
  await searchOdmark(page);

  await field(page).click();
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  await expect(page.getByText('Sneen over Ødmark')).toHaveCount(0);
});

/**
 * More than one header may be in the document, so hidden arrows are filtered out before the last
 * is taken.
 */
const backArrow = (page: Page) => page.getByTestId('header-back-button').filter({ visible: true }).last();

test.describe('the header’s back arrow with the overlay open', () => {
  // Playwright's `tap` throws in a context without touch support.
  test.use({ hasTouch: true });

  // The same body runs once as a click and once as a tap, because a touch sends other events than
  // a mouse and could reach the overlay or the field differently.
  for (const how of ['click', 'tap'] as const) {
    test(`a ${how} closes only the overlay; the next ${how} leaves the screen`, async ({ page }) => {
      await searchOdmark(page);
      await field(page).click();
      await expect(overlay(page)).toBeVisible();

      // `how` doubles as the name of the locator method, so this calls `click()` or `tap()`.
      await backArrow(page)[how]();
      await expect(overlay(page)).toHaveCount(0);
      // The field has to lose focus along with the overlay, and the results and the arrow must
      // still be there for the second press.
      await expect(field(page)).not.toBeFocused();
      await expect(page.getByText('Sneen over Ødmark').first()).toBeVisible();
      await expect(backArrow(page)).toBeVisible();

      await backArrow(page)[how]();
      await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
      await expect(page.getByText('Sneen over Ødmark')).toHaveCount(0);
    });
  }
});
