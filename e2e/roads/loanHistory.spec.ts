/*
 * Checks the loan history through three patrons: one whose history is added to, sorted and
 * trimmed, one whose history is deleted whole, and one who has not given consent. Each test resets
 * its patron, attaches its listeners and then logs in, in that order, so that the recorded traffic
 * begins with the login. Actions go through the screens, and the recorded RPC calls then show what
 * was sent. The first test also keeps a live copy of the server's entries, from which it learns
 * the loan id that the removal must send.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  alertDialog,
  callsOf,
  collectPageErrors,
  goBack,
  logInAt,
  nextRpcAnswer,
  recordRpc,
  resetPatron,
  searchFor,
  statusToast,
  titlePage,
  titleRow,
  type RoadPatron,
} from '../helpers';

// Consent given; three past loans.
const PATRON: RoadPatron = { card: '7100000006', pin: '7106', library: 'Fjordby' };
// Consent given; two past loans, for deleting them all.
const DELETING: RoadPatron = { card: '7100000009', pin: '7109', library: 'Fjordby' };
// Consent not given.
const WITHOUT_CONSENT: RoadPatron = { card: '7100000007', pin: '7107', library: 'Fjordby' };
/**
 * Must be missing from the first patron's history after a reset: the row count of four is the
 * three past loans plus this one.
 */
const TITLE = 'Fjellets stille sang';

// Each test starts its own patron afresh, so tests never reset one another's.
/** The loan-history entries of the last getLoanHistory answer, by identifier. */
function loanHistoryAnswers(page: Page): Map<string, { loanId: string }> {
  // Returned empty and filled later by the listener, so a caller holds a live view, not a
  // snapshot. Call it before logging in, or the first answer may be missed.
  const entries = new Map<string, { loanId: string }>();
  page.on('response', async (response) => {
    if (response.request().postDataJSON?.()?.method !== 'getLoanHistory') return;
    const data = ((await response.json()) as { result?: { data?: unknown } }).result?.data;
    // An answer without a list leaves the earlier entries standing.
    if (!Array.isArray(data)) return;
    // Emptied first, so an entry missing from the newest answer disappears here too; the check
    // after the removal depends on that.
    entries.clear();
    for (const e of data as { identifier: string; loanId: string }[]) entries.set(e.identifier, e);
  });
  return entries;
}

/**
 * A row's title is the first line of its text. The texts are read at once without waiting, so wait
 * for the row count first or poll this function.
 */
const rowTitles = async (page: Page) =>
  (await page.getByTestId('loan-history-row').allInnerTexts()).map((t) => t.split('\n')[0].trim());

test('adding from the title page, sorting, and removing through the removal modal', async ({
  baseURL,
  page,
}) => {
  await resetPatron(baseURL as string, PATRON);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const answers = loanHistoryAnswers(page);
  await logInAt(page, PATRON);

  await searchFor(page, TITLE);
  await titleRow(page, TITLE, 'E-bog').click();
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await page.getByText('Tilføj til lånehistorik', { exact: true }).click();
  await expect(statusToast(page)).toContainText('Materialet er tilføjet din lånehistorik');
  await expect(titlePage(page).getByText('Sidst lånt af dig', { exact: true })).toBeVisible();
  // One call with one argument: the outer list holds the calls, the inner one the arguments of
  // that call.
  expect(callsOf(calls, 'manualAddToLoanHistory').map((c) => c.args)).toEqual([['lum-00141']]);
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await expect(page.getByText('Fjern fra lånehistorik', { exact: true })).toBeVisible();
  // A tap beside the menu closes it.
  await page.mouse.click(20, 600);
  await expect(page.getByText('Fjern fra lånehistorik', { exact: true })).toHaveCount(0);

  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText('Lånehistorik', { exact: true }).first().click();
  const rows = page.getByTestId('loan-history-row');
  await expect(rows).toHaveCount(4);
  // An entry added by hand is dated "Tilføjet", a past loan "Lånt". The optional dot admits a
  // shortened month name.
  await expect(rows.filter({ hasText: TITLE })).toContainText(/Tilføjet: \d+\. \w+\.? \d{4}/);
  await expect(rows.filter({ hasText: 'Den tunge regn' })).toContainText(/Lånt: \d+\. \w+\.? \d{4}/);
  // Oldest first until sorted.
  expect(await rowTitles(page)).toEqual([
    'Den tunge regn',
    'Digte fra en altan',
    'Den gyldne hest og stjernerne',
    TITLE,
  ]);

  await page.getByTestId('sorting-button').click();
  await page.getByTestId('facet-term-key__title_ascending').click();
  await page.getByText('Anvend', { exact: true }).click();
  // Polled because the rows may still stand in the old order just after the sorting is applied.
  await expect
    .poll(() => rowTitles(page))
    .toEqual(['Den gyldne hest og stjernerne', 'Den tunge regn', 'Digte fra en altan', TITLE]);

  // The removal modal sends the chosen entry's loan id.
  const loanId = answers.get('lum-00099')?.loanId;
  // Read before the removal, since the refetch empties the map of this entry. A missing entry
  // gives undefined and fails here, not later in the comparison of calls.
  expect(loanId).toEqual(expect.any(String));
  await page.getByText('Fjern flere >', { exact: true }).click();
  await expect(page.getByText('Fjern materialer fra lånehistorikken', { exact: true })).toBeVisible();
  await page.getByTestId('remove-row').filter({ hasText: 'Den tunge regn' }).click();
  // The wait starts before the press, so a quick answer cannot slip past it.
  const refetched = nextRpcAnswer(page, 'getLoanHistory');
  await page.getByTestId('remove-selected').click();
  await expect(statusToast(page)).toContainText('Du har fjernet 1 elementer fra lånehistorikken.');
  await refetched;
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'Den tunge regn' })).toHaveCount(0);
  // Three levels deep: the calls, the arguments of the one call, and the list of loan ids that is
  // its single argument.
  expect(callsOf(calls, 'manualRemoveFromLoanHistory').map((c) => c.args)).toEqual([[[loanId]]]);
  // The listener parses the answer's body on its own time and may finish after the rows have
  // changed, hence the poll.
  await expect.poll(() => answers.has('lum-00099')).toBe(false);
  expect(errors).toEqual([]);
});

test('"Nulstil min historik" deletes the whole loan history', async ({ baseURL, page }) => {
  await resetPatron(baseURL as string, DELETING);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, DELETING);
  // The count stands beside the label, so the check looks at the label's parent. It also proves
  // that there are two loans to delete.
  await expect(page.getByText('Lånehistorik', { exact: true }).locator('..')).toContainText('2');

  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-user-data').click();
  await page.getByTestId('delete-my-data').click();
  await expect(alertDialog(page)).toContainText('Er du sikker på, at du vil nulstille?');
  await alertDialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
  // Waits until the deletion is recorded before leaving the page, and fails if it was sent twice.
  await expect.poll(() => callsOf(calls, 'deleteLoanHistory').length).toBe(1);
  await goBack(page);
  await goBack(page);

  await page.getByText('Lånehistorik', { exact: true }).first().click();
  // Waiting for the empty-history notice first gives the zero row count below its meaning: a page
  // still loading has no rows either.
  await expect(
    page.getByText('Lånehistorikken viser lån fra den dato, funktionen blev aktiveret.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('loan-history-row')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without consent the loan history shows the consent notice and the title page sends nothing', async ({
  baseURL,
  page,
}) => {
  await resetPatron(baseURL as string, WITHOUT_CONSENT);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, WITHOUT_CONSENT);
  // Without consent the profile row carries an exclamation mark where the other patron's row shows
  // a number.
  await expect(page.getByText('Lånehistorik', { exact: true }).locator('..')).toContainText('!');

  await page.getByText('Lånehistorik', { exact: true }).first().click();
  await expect(
    page.getByText('For at vise din lånehistorik skal du give appen lov til at indsamle data.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(
    page.getByText('Du kan slå lånehistorik til under Min Side > Indstillinger > Mine data.', {
      exact: true,
    }),
  ).toBeVisible();

  await searchFor(page, TITLE);
  await titleRow(page, TITLE, 'E-bog').click();
  await titlePage(page).getByLabel('Flere muligheder', { exact: true }).click();
  await page.getByText('Tilføj til lånehistorik', { exact: true }).click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText('Lånehistorik er slået fra');
  await dialog.getByRole('button', { name: 'ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Checked after the dialog has been answered and is gone, so a call sent on pressing "ok" would
  // count as well.
  expect(callsOf(calls, 'manualAddToLoanHistory')).toEqual([]);
  expect(errors).toEqual([]);
});
