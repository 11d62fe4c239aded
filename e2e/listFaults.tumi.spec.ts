/*
 * Runs the two faults of listFaults.ts against the web build that APP_NAME=Tumi selects, for
 * reservations and the checklist. The steps are those of listOutlivesFault; what differs is the
 * login, which goes through the login choice and a modal and is handed over as a function.
 */
import { expect, test, type Page } from '@playwright/test';

import { FILLED_PATRON, logInInModal, mainTabBar, resetBackend } from './helpers';
import {
  ANSWER_WITHOUT_LIST,
  CHECKLIST,
  listOutlivesFault,
  REMOVAL_WHILE_UNREACHABLE,
  RESERVATIONS,
} from './listFaults';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:web.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** Logs in with the library login of the login choice and stays on the profile page. */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  // The intro shows first after a fresh start and has to be closed before the tab bar can be used.
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('library-login-option-button').click();
  await logInInModal(page, FILLED_PATRON);
  await page.getByTestId('tab-ProfileScreen').click();
  // listOutlivesFault opens the list as soon as this returns, so the login must be visibly
  // complete by then.
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
}

for (const list of [RESERVATIONS, CHECKLIST]) {
  test(`${list.link}: a removal while the back end is unreachable is undone, also after a reload`, ({
    page,
  }) => listOutlivesFault(page, list, logIn, REMOVAL_WHILE_UNREACHABLE));

  test(`${list.link}: an answer with code 0 and no list keeps the stored list, also after a reload`, ({
    page,
  }) => listOutlivesFault(page, list, logIn, ANSWER_WITHOUT_LIST));
}
