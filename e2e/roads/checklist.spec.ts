/*
 * Adds and removes checklist titles, first with the heart on a title page and then in bulk on the
 * checklist screen. Each step is checked twice: in what the patron sees (toast, label, rows) and
 * in the ids sent over RPC. The two tests use different patrons, and each resets its own before
 * logging in, because the expected row counts depend on the starting list.
 */
import { expect, test } from '@playwright/test';

import {
  callsOf,
  collectPageErrors,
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

// Three titles on the checklist.
const PATRON: RoadPatron = { card: '7100000005', pin: '7105', library: 'Fjordby' };
// Nothing on the checklist.
const HEART_PATRON: RoadPatron = { card: '7100000008', pin: '7108', library: 'Fjordby' };
const TITLE = 'Fjellets stille sang';

// Each test starts its own patron afresh, so tests never reset one another's.
test('the checklist heart adds the title and takes it off again', async ({ baseURL, page }) => {
  await resetPatron(baseURL as string, HEART_PATRON);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, HEART_PATRON);

  await searchFor(page, TITLE);
  await titleRow(page, TITLE, 'E-bog').click();
  // The heart's label names what the next press will do, so a changed label is the sign that the
  // state has flipped.
  await titlePage(page).getByLabel('Føj til huskeliste.', { exact: true }).click();
  await expect(statusToast(page)).toContainText('Materialet er tilføjet din huskeliste');
  await expect(titlePage(page).getByLabel('Fjern fra huskeliste.', { exact: true })).toBeVisible();
  // Adding sends the id as a plain argument, while removing sends a list of ids. That is why the
  // removal below is expected with one more level of brackets.
  expect(callsOf(calls, 'lumora.addToCheckList').map((c) => c.args)).toEqual([['lum-00141']]);

  await titlePage(page).getByLabel('Fjern fra huskeliste.', { exact: true }).click();
  await expect(statusToast(page)).toContainText('Materialet er fjernet fra din huskeliste');
  await expect(titlePage(page).getByLabel('Føj til huskeliste.', { exact: true })).toBeVisible();
  expect(callsOf(calls, 'lumora.removeFromCheckList').map((c) => c.args)).toEqual([[['lum-00141']]]);

  // Added a second time so that the checklist screen has something to show. The label is awaited
  // before leaving, so the add has taken effect on this page first.
  await titlePage(page).getByLabel('Føj til huskeliste.', { exact: true }).click();
  await expect(titlePage(page).getByLabel('Fjern fra huskeliste.', { exact: true })).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText('Huskeliste', { exact: true }).first().click();
  // The patron began with nothing on the list, so add, remove and add again must leave one row and
  // no duplicate.
  await expect(page.getByTestId('checklist-row')).toHaveCount(1);
  await expect(page.getByTestId('checklist-row').filter({ hasText: TITLE })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the checklist screen removes some titles, then all', async ({ baseURL, page }) => {
  await resetPatron(baseURL as string, PATRON);
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  await logInAt(page, PATRON);
  await page.getByText('Huskeliste', { exact: true }).first().click();
  const rows = page.getByTestId('checklist-row');
  await expect(rows).toHaveCount(3);

  // Some chosen: the two rows picked go.
  await page.getByText('Fjern flere >', { exact: true }).click();
  await expect(page.getByText('Fjern materialer fra huskeliste', { exact: true })).toBeVisible();
  const removeButton = page.getByTestId('remove-selected');
  // With no row chosen there is nothing to remove, and the button is disabled.
  await expect(removeButton).toBeDisabled();
  await page.getByTestId('remove-row').filter({ hasText: 'Harrowmere Tides' }).click();
  await page.getByTestId('remove-row').filter({ hasText: 'Mille og Mus flytter ind' }).click();
  // A second press on the same row takes it out of the choice again. Two rows were chosen and one
  // is dropped, so the button reads "Fjern 1" and only lum-00138 is sent.
  await page.getByTestId('remove-row').filter({ hasText: 'Mille og Mus flytter ind' }).click();
  await expect(removeButton).toHaveText('Fjern 1');
  // The wait for the next lumora.getCheckList answer is set up before the press, so that a quick
  // answer is not missed. It is awaited after the toast, and the rows are counted from the fetched
  // list.
  let refetched = nextRpcAnswer(page, 'lumora.getCheckList');
  await removeButton.click();
  await expect(statusToast(page)).toContainText('Du har fjernet 1 elementer fra huskelisten');
  await refetched;
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Harrowmere Tides' })).toHaveCount(0);
  expect(callsOf(calls, 'lumora.removeFromCheckList').map((c) => c.args)).toEqual([[['lum-00138']]]);

  // All chosen: the list is empty and offers no removal any more.
  await page.getByText('Fjern flere >', { exact: true }).click();
  await page.getByTestId('select-all').click();
  // Three titles less the one removed leaves 2 for "select all" to choose.
  await expect(removeButton).toHaveText('Fjern 2');
  refetched = nextRpcAnswer(page, 'lumora.getCheckList');
  await removeButton.click();
  await expect(statusToast(page)).toContainText('Du har fjernet 2 elementer fra huskelisten');
  await refetched;
  await expect(page.getByText('Du har ingenting på din huskeliste', { exact: true })).toBeVisible();
  await expect(page.getByText('Fjern flere >')).toHaveCount(0);
  // Index 1 is the second removal call; the first was checked above. The ids are sorted in a copy
  // before comparing, so the test does not depend on the order in which the app sends them.
  const second = callsOf(calls, 'lumora.removeFromCheckList')[1]?.args[0] as string[];
  expect([...second].sort()).toEqual(['lum-00143', 'lum-00152']);
  expect(errors).toEqual([]);
});
