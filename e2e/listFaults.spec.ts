import { expect, test } from '@playwright/test';

import {
  collectPageErrors,
  logInFromProfileTab,
  resetBackend,
  searchFor,
  statusToast,
  titlePage,
  titleRow,
} from './helpers';
import {
  answerWithoutList,
  backendUnreachable,
  CHECKLIST,
  LOAN_HISTORY,
  openList,
  reloadIntoList,
  removeFirstFailing,
  RESERVATIONS,
  rowsOf,
  titlesOf,
} from './listFaults';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

for (const list of [RESERVATIONS, CHECKLIST, LOAN_HISTORY]) {
  test(`${list.link}: a removal while the back end is unreachable is undone, also after a reload`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await logInFromProfileTab(page);
    await openList(page, list);
    const server = await titlesOf(page, list);
    expect(server.length).toBeGreaterThan(1);

    const restore = await backendUnreachable(page);
    await removeFirstFailing(page, list);
    // The fetch after the failure failed too: the device goes back to what the server has.
    await expect.poll(() => titlesOf(page, list)).toEqual(server);

    await reloadIntoList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);

    // The back end is back: still logged in, and its list is the one shown.
    await restore();
    await page.getByTestId('header-back-button').last().click();
    await openList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);
    expect(errors).toEqual([]);
  });
}

test('a title added to the checklist while the back end is unreachable is taken off again', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await logInFromProfileTab(page);
  await openList(page, CHECKLIST);
  const server = await titlesOf(page, CHECKLIST);

  await searchFor(page, 'Fjellets stille sang');
  await titleRow(page, 'Fjellets stille sang', 'E-bog').click();
  const restore = await backendUnreachable(page);
  await titlePage(page).getByLabel('Føj til huskeliste.').click();
  await expect(statusToast(page)).toContainText('Kunne ikke tilføje materialet til din huskeliste');
  await expect(titlePage(page).getByLabel('Føj til huskeliste.')).toBeVisible();

  await reloadIntoList(page, CHECKLIST);
  await expect(rowsOf(page, CHECKLIST)).toHaveCount(server.length);
  await expect.poll(() => titlesOf(page, CHECKLIST)).toEqual(server);
  await restore();
  expect(errors).toEqual([]);
});

for (const list of [RESERVATIONS, CHECKLIST, LOAN_HISTORY]) {
  test(`${list.link}: an answer with code 0 and no list keeps the stored list, also after a reload`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await logInFromProfileTab(page);
    await openList(page, list);
    const server = await titlesOf(page, list);
    expect(server.length).toBeGreaterThan(0);
    await page.getByTestId('header-back-button').last().click();

    const restore = await answerWithoutList(page, list.fetch);
    await openList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);
    await reloadIntoList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);

    await restore();
    await page.getByTestId('header-back-button').last().click();
    await openList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);
    expect(errors).toEqual([]);
  });
}
