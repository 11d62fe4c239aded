/*
 * Checks the menu's outside pages and version, and the request for a rating after repeated closes
 * of a loan. Both tests listen on the browser context for new pages, since the links and the store
 * open outside the app's own page. The rating test sets the remote flag, answers the store address
 * itself, and then counts flag reads and opened pages against the number of closes. Its listeners
 * are attached before the app opens, so a flag read during start or login would upset the count.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, logInInModal, openMainTabs, recordRequests } from '../helpers';
import { E2E_ORIGIN } from '../origin';

// Its own patron, so the loans it opens and closes are nobody else's.
const RATING_PATRON = { card: '7200000001', pin: '7201' };
const STORE_PAGE = `${E2E_ORIGIN}/store/apps/details?id=com.lumora.app`;

test('the menu opens the about and support pages and shows the version', async ({ page }) => {
  const errors = collectPageErrors(page);
  const sent = recordRequests(page);
  await openMainTabs(page);
  await page.getByTestId('tab-MenuScreen').click();

  await expect(page.getByText('Om Lumora', { exact: true })).toBeVisible();
  await expect(page.getByText('Support', { exact: true })).toBeVisible();
  await expect(page.getByText('Privatlivspolitik', { exact: true })).toHaveCount(0);
  // Three numeric parts and nothing more: "Version 1.2.3" passes, "Version 1.2" does not.
  await expect(page.getByTestId('menu-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);

  // The wait is set up before the press and awaited after it, or a page that opens quickly would
  // be missed.
  const about = page.context().waitForEvent('page');
  await page.getByText('Om Lumora', { exact: true }).click();
  expect((await about).url()).toBe(`${E2E_ORIGIN}/pages/lumora/about`);
  await expect.poll(() => sent.events()).toContain('more_about');

  const support = page.context().waitForEvent('page');
  await page.getByText('Support', { exact: true }).click();
  expect((await support).url()).toBe(`${E2E_ORIGIN}/pages/lumora/support`);
  await expect.poll(() => sent.events()).toContain('more_support');
  expect(errors).toEqual([]);
});

test('the sixth close of a loan in the player asks for a rating when the remote flag is on', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // On is also the back end's default, so this write disturbs no one running beside.
  await page.request.put('/remote-config', { data: { entries: { enable_app_rating: 'true' } } });
  // The store's web page stands outside the app; the browser build opens it in place of a rating dialog.
  await page
    .context()
    .route('**/store/apps/details**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Butik</title>' }),
    );
  const sent = recordRequests(page);
  // One entry per flag answer, in order of arrival; its length is what the loop below waits on.
  const configAnswers: boolean[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/remote-config') return;
    const body = (await response.json()) as { entries: { enable_app_rating?: string } };
    configAnswers.push(body.entries.enable_app_rating === 'true');
  });
  const storePages: string[] = [];
  page.context().on('page', (opened) => storePages.push(opened.url()));

  await openMainTabs(page);
  await page.getByTestId('tab-ProfileScreen').click();
  await logInInModal(page, RATING_PATRON);
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText('Lån', { exact: true }).first().click();
  await page.getByTestId('loan-row').filter({ hasText: 'Lydbog' }).first().click();
  await page.getByTestId('material-button-handleOpenMaterial').last().click();

  // The first round closes the player opened from the title page; rounds two to six reopen it from
  // the cover in the tab bar.
  for (let close = 1; close <= 6; close += 1) {
    if (close > 1) await page.getByTestId('tab-cover-button').click();
    await expect(page.getByTestId('LumoraPlayer')).toBeVisible();
    await page.getByTestId('LumoraPlayer-close').click();
    await expect(page.getByTestId('reader-player-modal')).toHaveCount(0);
    // Each close of a loan reads the flag afresh.
    await expect.poll(() => configAnswers.length).toBe(close);
    // The flag has been answered by now, so closes one to five are shown to open no store page in
    // spite of it being on.
    if (close < 6) expect(storePages).toEqual([]);
  }
  expect(configAnswers).toEqual([true, true, true, true, true, true]);
  // Polled because the store page opens some time after the sixth answer; the exact list also
  // rules out a second page by then.
  await expect.poll(() => storePages).toEqual([STORE_PAGE]);
  // Six requests for six closes, so neither the start nor the login asked for the flag. The write
  // above was sent before the recorder started and is not among them.
  expect(sent.urls.filter((u) => new URL(u).pathname === '/remote-config')).toHaveLength(6);
  expect(errors).toEqual([]);
});
