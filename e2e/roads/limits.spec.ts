import { expect, test } from '@playwright/test';

import {
  alertDialog,
  callsOf,
  collectPageErrors,
  goBack,
  logInAt,
  onAnotherDevice,
  recordRpc,
  resetPatron,
  searchFor,
  titlePage,
  titleRow,
  type RoadPatron,
} from '../helpers';

// At Skovrup, where every limit is one: an e-book loan, an e-book and an audiobook
// reservation, and an audiobook loan that has expired.
const PATRON: RoadPatron = { card: '7100000004', pin: '7104', library: 'Skovrup' };
// At Skovrup with nothing borrowed.
const ELSEWHERE: RoadPatron = { card: '7100000010', pin: '7110', library: 'Skovrup' };
const EXPIRED = 'Robotten der ville være gartner';

// Each test starts its own patron afresh, so tests never reset one another's.
test('used-up loan and reservation quotas block borrowing and reserving', async ({ baseURL, page }) => {
  await resetPatron(baseURL as string, PATRON);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, PATRON);

  // The expired loan is gone; the e-book loan uses the whole e-book quota.
  await page.getByText('Lån', { exact: true }).first().click();
  await expect(page.getByTestId('loan-row')).toHaveCount(1);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  await expect(page.getByTestId('quota-heading')).toHaveText('Du har brugt alle dine e-bogslån');
  await expect(page.getByText('Du har lånt 1 ud af 1 e-bøger', { exact: true })).toBeVisible();
  await expect(page.getByText('Du har lånt 0 ud af 1 lydbøger', { exact: true })).toBeVisible();
  await goBack(page);

  await page.getByText('Reserveringer', { exact: true }).first().click();
  await expect(page.getByTestId('reservation-row')).toHaveCount(2);
  await expect(page.getByTestId('quota-heading')).toHaveText(
    'Du har brugt alle dine e-bogsreservationer og lydbogsreservationer',
  );
  await expect(page.getByText('Du har reserveret 1 ud af 1 e-bøger', { exact: true })).toBeVisible();
  await expect(page.getByText('Du har reserveret 1 ud af 1 lydbøger', { exact: true })).toBeVisible();

  // A loanable e-book: "Kvote opbrugt" and no Loan press.
  await searchFor(page, 'Digte fra en altan');
  await titleRow(page, 'Digte fra en altan', 'E-bog').click();
  await expect(titlePage(page).getByTestId('material-status')).toHaveText('Kvote opbrugt');
  await expect(titlePage(page).getByTestId('material-button-handlePressLoan')).toBeDisabled();
  await goBack(page);

  // A reservable e-book: "Kvote opbrugt" and no Reserve press.
  await searchFor(page, 'Foråret i Ødmark');
  await titleRow(page, 'Foråret i Ødmark', 'E-bog').click();
  await expect(titlePage(page).getByTestId('material-status')).toHaveText('Kvote opbrugt');
  await expect(titlePage(page).getByTestId('material-button-handleAddReservation')).toBeDisabled();
  await goBack(page);

  // The expired audiobook is free to borrow again, and then both loan quotas are used up.
  await searchFor(page, EXPIRED);
  await titleRow(page, EXPIRED, 'Lydbog').click();
  const loan = titlePage(page).getByTestId('material-button-handlePressLoan');
  await expect(loan).toBeEnabled();
  await loan.click();
  await expect(alertDialog(page)).toContainText('har du brugt 1 ud af dine 1 lydbogslån.');
  await alertDialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(titlePage(page).getByText(/^Udløber d\. \d+\. \w+$/)).toBeVisible();

  await page.getByTestId('tab-ProfileScreen').click();
  await goBack(page);
  await page.getByText('Lån', { exact: true }).first().click();
  await expect(page.getByTestId('quota-heading')).toHaveText(
    'Du har brugt alle dine lydbogslån og e-bogslån',
  );
  await expect(page.getByText('Du har lånt 1 ud af 1 lydbøger', { exact: true })).toBeVisible();

  expect(callsOf(calls, 'createLoan').map((c) => c.args)).toEqual([['lum-00148']]);
  expect(callsOf(calls, 'addReservation')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a quota used up on another device: the back end\'s limit message, then "Kvote opbrugt"', async ({
  baseURL,
  page,
}) => {
  await resetPatron(baseURL as string, ELSEWHERE);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, ELSEWHERE);

  await searchFor(page, EXPIRED);
  await titleRow(page, EXPIRED, 'Lydbog').click();
  const loan = titlePage(page).getByTestId('material-button-handlePressLoan');
  await expect(loan).toBeEnabled();

  // Meanwhile the patron borrows another audiobook elsewhere; the page still counts none.
  const prefix = callsOf(calls, 'getLoans')[0].prefix;
  expect(
    await onAnotherDevice(baseURL as string, prefix, ELSEWHERE, 'createLoan', 'lum-00137'),
  ).toMatchObject({
    code: 0,
  });
  await loan.click();
  await expect(alertDialog(page)).toContainText('har du brugt 1 ud af dine 1 lydbogslån.');
  await alertDialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(
    page.getByText('Du har nået grænsen på 1 samtidige lydbogslån', { exact: true }),
  ).toBeVisible();

  // The loans fetched after the refusal hold the other loan: the audio quota is used up here too.
  await expect(titlePage(page).getByTestId('material-status')).toHaveText('Kvote opbrugt');
  await expect(loan).toBeDisabled();
  expect(callsOf(calls, 'createLoan').map((c) => c.args)).toEqual([['lum-00148']]);
  expect(errors).toEqual([]);
});
