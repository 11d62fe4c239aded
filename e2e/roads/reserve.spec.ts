/*
 * Takes one patron through a chain of reservation steps in which each step starts from the state
 * the last one left, so the steps cannot be reordered or run alone. The screen is checked after
 * each action, and the recorded back-end calls are compared with the full list expected so far.
 * That list grows through the test: a call sent twice, or sent too early, fails the next
 * comparison.
 */
import { expect, test } from '@playwright/test';

import {
  alertDialog,
  callsOf,
  collectPageErrors,
  goBack,
  fileContactDetails,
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

// At Fjordby (4 e-book reservations): one e-book reservation ready to borrow, one queued.
const PATRON: RoadPatron = { card: '7100000003', pin: '7103', library: 'Fjordby' };
const TITLE = 'Foråret i Ødmark';
const READY = 'Mord i mørketiden';

// The counts below assume exactly two reservations at the start, so a repeated run must not
// inherit the loan or the removals of an earlier one.
test.beforeEach(async ({ baseURL }) => {
  await resetPatron(baseURL as string, PATRON);
});

test('reserving with contact details, cancelling, and borrowing a ready reservation', async ({ page }) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, PATRON);

  await searchFor(page, TITLE);
  await titleRow(page, TITLE, 'E-bog').click();
  // A locator is looked up afresh at each use, so this one still works after the button has given
  // way to the removal button and come back.
  const reserve = titlePage(page).getByTestId('material-button-handleAddReservation');
  await expect(reserve).toHaveText('Reservér');

  // Without contact details the app asks for them first and sends nothing.
  await reserve.click();
  await expect(alertDialog(page)).toContainText('Indtast brugeroplysninger');
  await alertDialog(page).getByRole('button', { name: 'Indtast nu' }).click();
  await fileContactDetails(page, 'laaner@example.org', '12345678');
  await expect(page.getByText('laaner@example.org', { exact: true })).toBeVisible();
  await expect(page.getByText('12 34 56 78', { exact: true })).toBeVisible();
  await goBack(page);
  expect(callsOf(calls, 'addReservation')).toEqual([]);

  // With them, the reservation carries both and the quota left counts the new one.
  await reserve.click();
  // The quota is 4 and the patron starts with 2 reservations; the new one makes 3, which leaves 1.
  await expect(statusToast(page)).toContainText(
    /Materialet er tilføjet til dine reserveringer\s+Du har nu 1 e-bogsreservering tilbage/,
  );
  await expect(titlePage(page).getByText(/^Kan lånes ca\. om .+$/)).toBeVisible();
  expect(callsOf(calls, 'addReservation').map((c) => c.args)).toEqual([
    ['lum-00134', 'laaner@example.org', '12345678'],
  ]);

  // Cancelled from the title page after the confirmation.
  await titlePage(page).getByTestId('material-button-handleRemoveReservation').click();
  await expect(alertDialog(page)).toContainText('Vil du fjerne din reservation?');
  await alertDialog(page).getByRole('button', { name: 'Fjern reservation' }).click();
  await expect(reserve).toHaveText('Reservér');
  // The brackets are, from the outside: the calls, the arguments of one call, and the list of
  // identifiers that is its single argument.
  expect(callsOf(calls, 'removeReservations').map((c) => c.args)).toEqual([[['lum-00134']]]);

  // Reserved again, then cancelled on Min side → Reserveringer through the removal modal.
  await reserve.click();
  await expect(titlePage(page).getByTestId('material-button-handleRemoveReservation')).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText('Reserveringer', { exact: true }).first().click();
  const rows = page.getByTestId('reservation-row');
  // The two reservations from the start plus the one just made again.
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: TITLE }).getByText(/^Kan lånes ca\. om .+$/)).toBeVisible();
  await expect(rows.filter({ hasText: READY }).getByText(/^Lån inden \d+ dage$/)).toBeVisible();
  await expect(page.getByText('Du har reserveret 3 ud af 4 e-bøger', { exact: true })).toBeVisible();
  await page.getByText('Fjern flere >', { exact: true }).click();
  await page.getByTestId('remove-row').filter({ hasText: TITLE }).click();
  // Listening begins before the removal is sent, so the answer cannot slip by unseen. It is
  // awaited after the toast, and only then are the rows counted against the fetched list.
  const refetched = nextRpcAnswer(page, 'getReservations');
  await page.getByTestId('remove-selected').click();
  await expect(statusToast(page)).toContainText('Du har fjernet 1 reserveringer');
  await refetched;
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: TITLE })).toHaveCount(0);
  expect(callsOf(calls, 'removeReservations').map((c) => c.args)).toEqual([[['lum-00134']], [['lum-00134']]]);

  // The ready reservation is borrowed from its title page.
  await rows.filter({ hasText: READY }).click();
  await expect(titlePage(page).getByTestId('material-button-handleRemoveReservation')).toBeVisible();
  await titlePage(page).getByTestId('material-button-handlePressLoan').click();
  await expect(alertDialog(page)).toContainText('har du brugt 1 ud af dine 5 ebogslån.');
  await alertDialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(titlePage(page).getByText(/^Udløber d\. \d+\. \w+$/)).toBeVisible();
  expect(callsOf(calls, 'createLoan').map((c) => c.args)).toEqual([['lum-00149']]);
  // The loan replaced the reservation at the back end; the list shows it when opened again.
  await goBack(page);
  // The first step back leaves the title page and the second the list, so the click below opens
  // the list anew.
  await goBack(page);
  await page.getByText('Reserveringer', { exact: true }).first().click();
  // From 3 rows, the removal left 2 and the loan leaves 1: the reservation that was queued from
  // the start.
  await expect(rows).toHaveCount(1);
  await expect(rows.filter({ hasText: READY })).toHaveCount(0);
  expect(errors).toEqual([]);
});
