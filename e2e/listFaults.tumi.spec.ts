import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, FILLED_PATRON, logInInModal, mainTabBar, resetBackend } from './helpers';
import {
  answerWithoutList,
  backendUnreachable,
  CHECKLIST,
  openList,
  reloadIntoList,
  removeFirstFailing,
  RESERVATIONS,
  titlesOf,
} from './listFaults';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:web.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** Logs in with the library login of the login choice and stays on the profile page. */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('library-login-option-button').click();
  await logInInModal(page, FILLED_PATRON);
  await page.getByTestId('tab-ProfileScreen').click();
  await expect(page.getByTestId('profile-user-line')).toBeVisible();
}

for (const list of [RESERVATIONS, CHECKLIST]) {
  test(`${list.link}: a removal while the back end is unreachable is undone, also after a reload`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await logIn(page);
    await openList(page, list);
    const server = await titlesOf(page, list);
    expect(server.length).toBeGreaterThan(1);

    const restore = await backendUnreachable(page);
    await removeFirstFailing(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);
    await reloadIntoList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);

    await restore();
    await page.getByTestId('header-back-button').last().click();
    await openList(page, list);
    await expect.poll(() => titlesOf(page, list)).toEqual(server);
    expect(errors).toEqual([]);
  });

  test(`${list.link}: an answer with code 0 and no list keeps the stored list, also after a reload`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await logIn(page);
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
    expect(errors).toEqual([]);
  });
}
