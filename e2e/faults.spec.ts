/*
 * Puts the app under faults and awkward timing: bad files from the file server, a search that
 * fails, and links that arrive while the main screens are not yet shown. Faults are set either in
 * the browser by routing a file or in the back end by scriptBackend, and they are lifted before
 * the recovery is checked. Recovery is part of the tests, as the app must go on with what it kept.
 * rpcRequests counts what the page sends, and settle gives a link time to act before a count is
 * trusted.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { collectPageErrors, mainTabBar, openMainTabs, resetBackend, scriptBackend } from './helpers';

const SHARED = '/files/lumora/production/shared.json';
const LIBRARIES = '/files/lumora/production/libraries.json';
const ISBN = '9788701000031';
const TITLE = 'Den sorte klit ved havet';
/**
 * Used as the fragment of the page's address, which is how these tests deliver a link to the
 * running app.
 */
const LINK = `lumora://material/?isbn=${ISBN}`;
const FAILED = 'Der skete desvære en fejl';

/**
 * Leaves out origin and query, so the comparisons hold whatever address the file server has.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The RPC requests of one method that the page sends. */
function rpcRequests(page: Page, method: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (!pathOf(request).endsWith('/rpc.php/')) return;
    try {
      // Parsed by hand so that a body which is not JSON is skipped by the catch and does not throw
      // inside the listener. A request without a body is read as an empty object and matches no
      // method.
      if ((JSON.parse(request.postData() ?? '{}') as { method?: string }).method === method)
        seen.push(request);
    } catch {
      // not a JSON-RPC body
    }
  });
  return seen;
}

/** Runs the page's pending tasks: whatever a link event started has sent its requests by then. */
async function settle(page: Page): Promise<void> {
  // One round waits for a frame and then for a timer set within it. Three rounds let work through
  // that itself schedules more work.
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
}

async function expectFrontPageShelves(page: Page) {
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.getByText('Nye titler', { exact: true })).toBeVisible();
  await expect(page.getByText('Spænding til mørke aftener', { exact: true })).toBeVisible();
}

/**
 * Filling in "fjord" and finding "Fjordby" shows that the list of libraries is usable, not just
 * that the page opened.
 */
async function expectLibrarySearch(page: Page) {
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByPlaceholder('Find din kommune').fill('fjord');
  await expect(page.getByText('Fjordby', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a bad answer from the file server keeps the cached files and their tag', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Set up before the app opens, since the tag is read from the very first answer for this file.
  const firstAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === SHARED);
  await openMainTabs(page);
  const tag = (await firstAnswer).headers()['etag'];
  expect(tag).toMatch(/^".+"$/);
  await expectFrontPageShelves(page);
  // The reloads below fall back on the cached copy, so it must be stored before the first fault
  // begins.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('documents/production/lumora_libraries.json') !== null),
    )
    .toBe(true);

  // Three kinds of fault: an error status, valid JSON without content, and valid JSON whose fields
  // have the wrong type. The last two come with status 200, so a check of the status alone would
  // let them replace the good copy.
  const badAnswers: [string, number, unknown, unknown][] = [
    ['a server error', 500, { error: 'x' }, { error: 'x' }],
    ['an empty file', 200, {}, {}],
    ['a file of the wrong shape', 200, { front_page: [] }, { libraries: null }],
  ];
  for (const [, status, shared, libraries] of badAnswers) {
    // The faulty answer carries a tag of its own. If the app stored it, the request at the end
    // would send "bad" instead of the first tag.
    await page.route(`**${SHARED}`, (route) =>
      route.fulfill({
        status,
        contentType: 'application/json',
        headers: { etag: '"bad"' },
        body: JSON.stringify(shared),
      }),
    );
    await page.route(`**${LIBRARIES}`, (route) =>
      route.fulfill({
        status,
        contentType: 'application/json',
        headers: { etag: '"bad"' },
        body: JSON.stringify(libraries),
      }),
    );
    const served = page.waitForResponse((response) => new URL(response.url()).pathname === LIBRARIES);
    await page.reload();
    // Waits until the faulty answer has arrived, so the shelves are judged after it and not on the
    // cached copy shown before it.
    await served;
    await expectFrontPageShelves(page);
    await expectLibrarySearch(page);
    // Takes both routes away before the next round adds its own, and after the last round lets the
    // requests reach the real server.
    await page.unrouteAll();
  }

  // The fault cleared: the kept tag is sent, and the unchanged file answers 304.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (pathOf(request) === SHARED || pathOf(request) === LIBRARIES) requests.push(request);
  });
  const sharedAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === SHARED);
  const librariesAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === LIBRARIES);
  await page.reload();
  expect((await sharedAnswer).status()).toBe(304);
  expect((await librariesAnswer).status()).toBe(200);
  // The 304 rests on this header: the tag from the very first answer has outlived three rounds of
  // faults.
  expect(requests.find((r) => pathOf(r) === SHARED)?.headers()['if-none-match']).toBe(tag);
  await expectFrontPageShelves(page);
  await expectLibrarySearch(page);
  expect(errors).toEqual([]);
});

test('a failed search is told and not asked again in a loop; a retry and an empty result', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const searches = rpcRequests(page, 'search');
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await scriptBackend(baseURL as string, { method: 'search', status500: true, times: 1000 });
  // The suggestions answer late: the time they take is the window in which a loop would show.
  await scriptBackend(baseURL as string, { method: 'getSuggestions', delayMs: 1500, times: 1000 });

  const field = page.getByPlaceholder('Søg').last();
  await field.fill('Ødmark');
  await field.press('Enter');
  await expect(page.getByText(FAILED)).toBeVisible();
  // No count of titles for a search that did not answer.
  await expect(page.getByText(/^Alle \(\d+\)$/i)).toHaveCount(0);

  // Counted when the failure is on screen. The expected 1 shows that the failing search was not
  // repeated up to that point.
  const before = searches.length;
  const suggestions = rpcRequests(page, 'getSuggestions');
  await field.click();
  await field.press('End');
  // One more letter makes the app ask for suggestions, and their delayed answer sets how long the
  // test watches for further searches.
  await field.press('x');
  await expect.poll(() => suggestions.length).toBeGreaterThan(0);
  // Compares the request object itself, so the wait ends with the answer to the first suggestion
  // request and no other.
  await page.waitForResponse((response) => response.request() === suggestions[0]);
  expect(before).toBe(1);
  // Allows one search beyond the first. A loop during the delay of 1500 ms would go past 2.
  expect(searches.length).toBeLessThanOrEqual(2);

  // The back end is back: submitting the same text again asks once more and lists the titles.
  await resetBackend(baseURL as string);
  // Removes the "x" typed above, so the text is "Ødmark" again and equals the one that failed.
  await field.press('Backspace');
  await field.press('Enter');
  await expect(page.getByText('Sneen over Ødmark', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  await expect(page.getByText(/^Alle \(\d+\)$/i)).toBeVisible();

  // A search without titles keeps its own text.
  await field.fill('zzzzqqqq');
  await field.press('Enter');
  await expect(page.getByTestId('search-no-results')).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link that arrives on the update notice is held there; an accepted app follows a link once', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const searches = rpcRequests(page, 'search');
  // A required version of 99.0.0 lies above that of the app, which brings up the update notice in
  // place of the main screens.
  await scriptBackend(baseURL as string, {
    method: 'getSupportedVersion',
    data: { requiredVersion: '99.0.0' },
    times: 10,
  });
  await page.goto('/');
  await expect(page.getByText('Opdatering tilgængelig', { exact: true })).toBeVisible();

  // The link arrives while the app runs (a new fragment of the open page).
  await page.goto(`/#${LINK}`);
  await settle(page);
  await expect(page.getByText('Opdatering tilgængelig', { exact: true })).toBeVisible();
  await expect(page.getByTestId('material-screen')).toHaveCount(0);
  // The link must not even start its search while the notice is up, so the request count is
  // checked along with the missing screen.
  expect(searches).toHaveLength(0);

  // Accepted: opened with the link, the app shows its title once the intro is closed.
  await resetBackend(baseURL as string);
  // A goto that changes just the fragment does not load the page anew. Passing through about:blank
  // forces a full start with the link already in the address.
  await page.goto('about:blank');
  await page.goto(`/#${LINK}`);
  await page.getByLabel('Luk', { exact: true }).first().click();
  const title = page.getByTestId('material-screen').last();
  await expect(title.getByText(TITLE).first()).toBeVisible();
  await settle(page);
  // Filtered by ISBN, so other searches do not disturb the count. The recorder listens across page
  // loads, so this also covers the link that was held at the notice.
  expect(searches.filter((r) => r.postData()?.includes(ISBN))).toHaveLength(1);

  // A link arriving on the main screens opens its title at once, with one search.
  await page.getByTestId('tab-Search').click();
  // A different title from the first, so that neither its screen nor its search can be mistaken
  // for the earlier ones.
  const other = 'lumora://material/?isbn=9788701000062';
  await page.goto(`/#${other}`);
  await expect(
    page.getByTestId('material-screen').last().getByText('Den lange nat ved havet', { exact: true }).first(),
  ).toBeVisible();
  await settle(page);
  expect(searches.filter((r) => r.postData()?.includes('9788701000062'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a link that arrives during the intro opens its title once the main screens show', async ({ page }) => {
  const errors = collectPageErrors(page);
  const searches = rpcRequests(page, 'search');
  await page.goto('/');
  await expect(page.getByText('Velkommen til Lumora', { exact: true })).toBeVisible();
  await page.goto(`/#${LINK}`);
  await settle(page);
  // After settling, no search may have gone out: the link waits for the intro to close and does
  // not load its title behind it.
  expect(searches).toHaveLength(0);
  await expect(page.getByTestId('material-screen')).toHaveCount(0);

  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(page.getByTestId('material-screen').last().getByText(TITLE).first()).toBeVisible();
  // Lets a second handling of the same link show itself before the count of exactly 1 is checked.
  await settle(page);
  expect(searches.filter((r) => r.postData()?.includes(ISBN))).toHaveLength(1);
  expect(errors).toEqual([]);
});
