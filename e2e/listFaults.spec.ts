/*
 * Checks that a patron's lists come through two back end faults: requests that fail outright, and
 * an answer of code 0 without a list. The removals and the empty answers run through
 * listOutlivesFault, which takes the titles read before the fault as the truth. The failed
 * addition is written out here along the same lines.
 */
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
  ANSWER_WITHOUT_LIST,
  backendUnreachable,
  CHECKLIST,
  LOAN_HISTORY,
  openList,
  reloadIntoList,
  listOutlivesFault,
  REMOVAL_WHILE_UNREACHABLE,
  RESERVATIONS,
  rowsOf,
  titlesOf,
} from './listFaults';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

for (const list of [RESERVATIONS, CHECKLIST, LOAN_HISTORY]) {
  test(`${list.link}: a removal while the back end is unreachable is undone, also after a reload`, ({
    page,
  }) => listOutlivesFault(page, list, logInFromProfileTab, REMOVAL_WHILE_UNREACHABLE));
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
  // From here RPC requests are aborted, over the reload too, until restore() runs, so no RPC
  // answer can fill the list checked below.
  const restore = await backendUnreachable(page);
  await titlePage(page).getByLabel('Føj til huskeliste.').click();
  await expect(statusToast(page)).toContainText('Kunne ikke tilføje materialet til din huskeliste');
  await expect(titlePage(page).getByLabel('Føj til huskeliste.')).toBeVisible();

  await reloadIntoList(page, CHECKLIST);
  await expect(rowsOf(page, CHECKLIST)).toHaveCount(server.length);
  // titlesOf reads the rows once without waiting, so it is polled until titles and order match.
  await expect.poll(() => titlesOf(page, CHECKLIST)).toEqual(server);
  await restore();
  expect(errors).toEqual([]);
});

for (const list of [RESERVATIONS, CHECKLIST, LOAN_HISTORY]) {
  test(`${list.link}: an answer with code 0 and no list keeps the stored list, also after a reload`, ({
    page,
  }) => listOutlivesFault(page, list, logInFromProfileTab, ANSWER_WITHOUT_LIST));
}
