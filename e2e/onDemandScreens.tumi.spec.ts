/*
 * Runs one long scenario in the children's edition: the on-demand screens' code is held back, then
 * failed, and the page is checked at each stage. One route handler serves both halves of the test,
 * so the login choice and the later pushed screen fail from the same setup. Nothing here runs
 * unless APP_NAME is Tumi.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, mainTabBar, openMainTabs, resetBackend } from './helpers';

// Needs the children's edition's web build.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

const SCREENS_FILE = /\/_expo\/static\/js\/web\/onDemandScreens-[0-9a-f]+\.js$/;

test('children’s edition: the login choice’s code on its way stands on white; failed, it closes with its own button', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  let fail: () => void = () => undefined;
  // The promise works as a gate: its resolver is kept in `fail`, so fetches wait at the handler's
  // await until the test calls it.
  const failing = new Promise<void>((resolve) => {
    fail = resolve;
  });
  await page.route(SCREENS_FILE, async (route) => {
    await failing;
    await route.abort('internetdisconnected');
  });
  // Logged out, the profile tab opens the login choice.
  await page.getByTestId('tab-ProfileScreen').click();
  const loading = page.getByTestId('on-demand-loading').last();
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // Opening the gate once is enough for the rest of the test: the promise stays resolved and the
  // route stays set, so later fetches are aborted without waiting.
  fail();
  const failed = page.getByTestId('on-demand-failed').last();
  await expect(failed.getByText('Der skete desvære en fejl', { exact: true })).toBeVisible();
  await expect(failed.getByText('Tryk her for at prøve igen.', { exact: true })).toBeVisible();
  await failed.getByRole('button', { name: 'Luk', exact: true }).click();
  await expect(page.getByTestId('on-demand-close')).toHaveCount(0);
  await expect(mainTabBar(page)).toBeVisible();

  // A pushed screen keeps its back arrow.
  await page.getByTestId('tab-Frontpage').click();
  await page.getByTestId('frontpage-rack').locator('[data-testid^="shelf-record-"]').first().click();
  await expect(
    page.getByTestId('on-demand-failed').last().getByText('Tryk her for at prøve igen.'),
  ).toBeVisible();
  await page.getByTestId('on-demand-failed').last().getByTestId('header-back-button').click();
  await expect(page.getByTestId('frontpage-rack')).toBeVisible();
  expect(errors).toEqual([]);
});
