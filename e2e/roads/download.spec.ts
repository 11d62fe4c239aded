/*
 * Downloads loans to the device, opens one while the browser is offline, and removes the copies
 * again. The first test follows an e-book and an audiobook through the loan list, the title page
 * and the more menu. The second reloads the page to show that both a download and its removal
 * last. Each patron is reset first, so no copy or loan from another run is counted.
 */
import { expect, test } from '@playwright/test';

import {
  callsOf,
  collectPageErrors,
  goBack,
  logInAt,
  recordRpc,
  resetPatron,
  titlePage,
  type RoadPatron,
} from '../helpers';

// An e-book loan and an audiobook loan, neither on the device.
const PATRON: RoadPatron = { card: '7100000002', pin: '7102', library: 'Fjordby' };
const EBOOK = 'Salt over Harrowmere';
const AUDIOBOOK = 'Urmagersken fra Kesselbrunn';

// Runs before both tests but resets only the first test's patron; the second test resets its own.
test.beforeEach(async ({ baseURL }) => {
  await resetPatron(baseURL as string, PATRON);
});

test('downloading loans for offline use and removing the offline copy', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, PATRON);
  await page.getByText('Lån', { exact: true }).first().click();
  const rows = page.getByTestId('loan-row');
  await expect(rows).toHaveCount(2);

  // The e-book: its download button, the progress, then the offline badge and "Læs".
  await rows.filter({ hasText: EBOOK }).click();
  const ebookPage = titlePage(page);
  await ebookPage.getByTestId('material-button-handleDownload').click();
  // The bar exists only while the download runs, so it is looked for right after the press and
  // before the offline badge.
  await expect(ebookPage.getByTestId('download-progress-bar')).toBeVisible();
  await expect(ebookPage.getByText('Offline tilgængelig', { exact: true })).toBeVisible();
  await expect(ebookPage.getByTestId('material-button-handleOpenMaterial')).toHaveText('Læs');
  await goBack(page);
  await expect(
    rows.filter({ hasText: EBOOK }).getByText('Offline tilgængelig', { exact: true }),
  ).toBeVisible();

  // The audiobook from the more menu: its cover address is asked for before the download starts.
  await rows.filter({ hasText: AUDIOBOOK }).click();
  const audioPage = titlePage(page);
  await audioPage.getByLabel('Flere muligheder', { exact: true }).click();
  // Counts the getCovers calls that ask for exactly this one id. Comparing the arguments as JSON
  // leaves out calls where the id is one of several.
  const coverCalls = () =>
    callsOf(calls, 'getCovers').filter((c) => JSON.stringify(c.args) === '[["lum-00144"]]').length;
  // The count is taken before the press because the title's cover may have been asked for already.
  // If it was 1 before, the poll waits for 2.
  const before = coverCalls();
  await page.getByText('Gør tilgængelig offline', { exact: true }).click();
  await expect.poll(coverCalls).toBe(before + 1);
  await expect(audioPage.getByText('Offline tilgængelig', { exact: true })).toBeVisible();
  await goBack(page);
  await expect(
    rows.filter({ hasText: AUDIOBOOK }).getByText('Offline tilgængelig', { exact: true }),
  ).toBeVisible();

  // Offline, downloaded loans stay open to the patron.
  await context.setOffline(true);
  // No loan row is covered by an overlay, since at this point both loans have been downloaded.
  await expect(page.getByTestId('row-overlay')).toHaveCount(0);
  await rows.filter({ hasText: AUDIOBOOK }).click();
  await titlePage(page).getByTestId('material-button-handleOpenMaterial').click();
  await expect(page.getByTestId('LumoraPlayer-title')).toHaveText(AUDIOBOOK);
  await page.getByTestId('LumoraPlayer-close').click();
  // The connection comes back before the copies are removed, so the rest of the test runs online.
  await context.setOffline(false);

  // Removing the audiobook's offline copy from the more menu.
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await page.getByText('Fjern fra min enhed', { exact: true }).click();
  await expect(titlePage(page).getByText('Offline tilgængelig', { exact: true })).toHaveCount(0);
  // Without its copy the audiobook can still be opened with "Lyt", whereas the e-book further down
  // falls back to its download button.
  await expect(titlePage(page).getByTestId('material-button-handleOpenMaterial')).toHaveText('Lyt');
  await goBack(page);
  // Removing one copy must leave the other alone: the audiobook's badge goes and the e-book's
  // stays.
  await expect(rows.filter({ hasText: AUDIOBOOK }).getByText('Offline tilgængelig')).toHaveCount(0);
  await expect(
    rows.filter({ hasText: EBOOK }).getByText('Offline tilgængelig', { exact: true }),
  ).toBeVisible();

  // The e-book's copy too: the download button comes back.
  await rows.filter({ hasText: EBOOK }).click();
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await page.getByText('Fjern fra min enhed', { exact: true }).click();
  await expect(titlePage(page).getByTestId('material-button-handleDownload')).toBeVisible();
  await expect(titlePage(page).getByText('Offline tilgængelig', { exact: true })).toHaveCount(0);

  expect(errors).toEqual([]);
});

// One e-book loan, not on the device.
const KEEPER: RoadPatron = { card: '7100000011', pin: '7111', library: 'Fjordby' };

test('a downloaded loan is still on the device after a reload; a removed one is not', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  // This patron has a single loan, which gives the one row that reopenLoans waits for.
  await resetPatron(baseURL as string, KEEPER);
  await logInAt(page, KEEPER);
  await page.getByText('Lån', { exact: true }).first().click();
  const rows = page.getByTestId('loan-row');
  await rows.filter({ hasText: EBOOK }).click();
  await titlePage(page).getByTestId('material-button-handleDownload').click();
  // The reload must not come before this badge, because an unfinished download would not be a fair
  // test of what is kept.
  await expect(titlePage(page).getByText('Offline tilgængelig', { exact: true })).toBeVisible();

  // Reloads the page, so everything held in memory is lost, and walks back to the loan list. It
  // does not log in again, so the session has to outlast the reload too.
  const reopenLoans = async () => {
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByText('Lån', { exact: true }).first().click();
    // Waiting for the row matters most for the last check: a badge count of 0 would also hold on a
    // list that is not drawn yet.
    await expect(rows).toHaveCount(1);
  };
  await reopenLoans();
  await expect(rows.filter({ hasText: EBOOK }).getByText('Offline tilgængelig')).toBeVisible();
  await rows.filter({ hasText: EBOOK }).click();
  await expect(titlePage(page).getByTestId('material-button-handleOpenMaterial')).toHaveText('Læs');

  await titlePage(page).getByLabel('Flere muligheder').click();
  await page.getByText('Fjern fra min enhed', { exact: true }).click();
  await expect(titlePage(page).getByTestId('material-button-handleDownload')).toBeVisible();
  await reopenLoans();
  await expect(rows.filter({ hasText: EBOOK }).getByText('Offline tilgængelig')).toHaveCount(0);
  expect(errors).toEqual([]);
});
