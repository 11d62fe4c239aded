/*
 * Borrows the same title as an e-book and as an audiobook through the browser, then opens each in
 * its reader or player. The patron is reset before the test, so the loan counts in the alerts and
 * on the loans screen start from a known state. The borrow helper presses the button, confirms the
 * alert and hands back the ids sent to createLoan. A recording of the RPC calls shows at the end
 * that exactly two loans were made, in that order.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  alertDialog,
  callsOf,
  collectPageErrors,
  goBack,
  logInAt,
  recordRpc,
  resetPatron,
  searchFor,
  titlePage,
  titleRow,
  type RoadPatron,
} from '../helpers';

// Holds one e-book loan and one audiobook loan at Fjordby (5 e-book and 3 audiobook loans).
const PATRON: RoadPatron = { card: '7100000001', pin: '7101', library: 'Fjordby' };
const TITLE = 'Urmagersken fra Kesselbrunn';

// The counts below rest on this reset: a loan left over from an earlier run would change the "2 ud
// af" texts and the number of rows.
test.beforeEach(async ({ baseURL }) => {
  await resetPatron(baseURL as string, PATRON);
});

/** Borrows the title page's title, confirming the alert, and answers the createLoan arguments. */
async function borrow(page: Page, confirmText: RegExp) {
  const loan = titlePage(page).getByTestId('material-button-handlePressLoan');
  await expect(loan).toBeEnabled();
  // Nothing is lent by this press alone; it opens the alert, and createLoan is awaited only after
  // "Ja".
  await loan.click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(confirmText);
  // The wait starts before the press on "Ja", since waitForRequest sees only requests sent after
  // it is called. It is not awaited here, as the request comes only with the press. The optional
  // chaining lets requests without a JSON body pass by.
  const created = page.waitForRequest(
    (r) => r.url().includes('/rpc.php/') && r.postDataJSON()?.method === 'createLoan',
  );
  await dialog.getByRole('button', { name: 'Ja', exact: true }).click();
  // The first four parameters are dropped and the rest are the call's own arguments, so borrowing
  // the e-book answers ['lum-00143'].
  return (await created).postDataJSON().params.slice(4);
}

test('borrowing an e-book and an audiobook from search, then reading and listening', async ({ page }) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, PATRON);

  await searchFor(page, 'Urmagersken');
  // The title exists in both types, so the row is picked by type as well.
  await titleRow(page, TITLE, 'E-bog').click();
  await expect(titlePage(page).getByTestId('material-status')).toHaveText('Kan lånes');
  // The patron holds one e-book loan, so this one makes 1 + 1 = 2 of 5. The borrow button has
  // served its purpose once the expiry date and the download button show.
  expect(
    await borrow(
      page,
      /Vil du låne materialet i 30 dage\?\s+Hvis du låner nu, har du brugt 2 ud af dine 5 ebogslån\./,
    ),
  ).toEqual(['lum-00143']);
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(titlePage(page).getByText(/^Udløber d\. \d+\. \w+$/)).toBeVisible();
  await expect(titlePage(page).getByTestId('material-button-handleDownload')).toBeVisible();

  await goBack(page);
  await titleRow(page, TITLE, 'Lydbog').click();
  expect(
    await borrow(
      page,
      /Vil du låne materialet i 30 dage\?\s+Hvis du låner nu, har du brugt 2 ud af dine 3 lydbogslån\./,
    ),
  ).toEqual(['lum-00144']);
  await expect(titlePage(page).getByText(/^Udløber d\. \d+\. \w+$/)).toBeVisible();

  // Min side → Lån lists both new loans beside the two the patron had.
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText('Lån', { exact: true }).first().click();
  const rows = page.getByTestId('loan-row');
  // Two loans held from the start plus the two just made give 4 rows, and two of those carry
  // TITLE, one for each type.
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: TITLE })).toHaveCount(2);
  await expect(page.getByText('Du har lånt 2 ud af 5 e-bøger', { exact: true })).toBeVisible();
  await expect(page.getByText('Du har lånt 2 ud af 3 lydbøger', { exact: true })).toBeVisible();

  // The audiobook plays at once; the player shows the title and closes back to the title page.
  await rows.filter({ hasText: TITLE }).filter({ hasText: 'Lydbog' }).click();
  await titlePage(page).getByTestId('material-button-handleOpenMaterial').click();
  await expect(page.getByTestId('LumoraPlayer-title')).toHaveText(TITLE);
  await page.getByTestId('LumoraPlayer-close').click();
  await expect(page.getByTestId('LumoraPlayer')).toHaveCount(0);
  await expect(titlePage(page).getByTestId('material-button-handleOpenMaterial')).toBeVisible();

  // The e-book is read once it is on the device.
  await goBack(page);
  // A locator is looked up anew at each use, so rows still finds the list after going to a title
  // page and back.
  await rows.filter({ hasText: TITLE }).filter({ hasText: 'E-bog' }).click();
  await titlePage(page).getByTestId('material-button-handleDownload').click();
  const read = titlePage(page).getByTestId('material-button-handleOpenMaterial');
  // Waiting for "Læs" also waits for the download to end, as the button is pressed right after.
  await expect(read).toHaveText('Læs');
  await read.click();
  await expect(page.getByTestId('LumoraReader-title')).toHaveText(TITLE);
  await page.getByTestId('LumoraReader-close').click();
  await expect(page.getByTestId('LumoraReader')).toHaveCount(0);
  await expect(read).toBeVisible();

  expect(callsOf(calls, 'createLoan').map((c) => c.args)).toEqual([['lum-00143'], ['lum-00144']]);
  expect(errors).toEqual([]);
});
