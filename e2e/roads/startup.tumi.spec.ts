/*
 * Drives one first start of the children's edition through its intro to the login choice and the
 * front page, then reloads to see that the intro stays away. The page-error and request recorders
 * are attached before the first navigation and stay in place over the reload, so the closing
 * checks on RPC paths and errors cover both starts. The steps depend on one another: the swipes
 * continue from the intro's first page, and the login choice opens from its last.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, mainTabBar, recordRequests } from '../helpers';
import { E2E_ORIGIN } from '../origin';

const PAGE_TITLES = ['Velkommen til Lumora Tumi!', 'Dine lån', 'De blå bøger', 'Download'];

/** Swipes the intro one page on, as a horizontal wheel (a trackpad swipe) does. */
async function swipeOn(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Wheel events go to whatever lies under the mouse, so the pointer is put at the centre of the
  // viewport first.
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(width, 0);
}

test("a first start runs the children's chain to its own intro, whose login opens the login choice", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const sent = recordRequests(page);
  await page.goto('/');

  await expect(page.getByText(PAGE_TITLES[0], { exact: true })).toBeVisible();
  // `exact` matters here: this text is also the beginning of the children's title "Velkommen til
  // Lumora Tumi!".
  await expect(page.getByText('Velkommen til Lumora', { exact: true })).toHaveCount(0);
  expect(sent.rpc.map((r) => [r.path, r.method])).toContainEqual([
    '/tumi/v1/rpc.php/',
    'getSupportedVersion',
  ]);
  expect(sent.urls).toContain(`${E2E_ORIGIN}/files/tumi/production/shared.json`);
  expect(sent.urls).toContain(`${E2E_ORIGIN}/files/tumi/production/libraries.json`);

  // The first title is checked above, so three remain, with one swipe for each. Waiting for a
  // title before the next swipe keeps the swipes from running together.
  for (const title of PAGE_TITLES.slice(1)) {
    await swipeOn(page);
    // A page scrolled off to the side can still count as visible to Playwright, so the check is on
    // the viewport.
    await expect(page.getByText(title, { exact: true })).toBeInViewport();
  }
  await swipeOn(page);
  const last = page.getByText('Log ind og kom i gang med\ndet samme', { exact: true });
  await expect(last).toBeInViewport();
  await expect(
    page.getByText('Brug dit UNI-login eller dit\nlogin til biblioteket.', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Log ind', exact: true }).click();
  await expect(page.getByTestId('uni-login-option-button')).toBeVisible();
  await expect(page.getByText('Bibliotekslogin', { exact: true })).toBeVisible();
  await page.getByLabel('Luk', { exact: true }).last().click();
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.getByText('Nyt til dig', { exact: true })).toBeVisible();

  // The intro is shown once: the next start goes straight to the front page.
  await page.reload();
  await expect(page.getByText('Nyt til dig', { exact: true })).toBeVisible();
  await expect(page.getByText(PAGE_TITLES[0], { exact: true })).toHaveCount(0);
  expect(new Set(sent.rpc.map((r) => r.path))).toEqual(new Set(['/tumi/v1/rpc.php/']));
  expect(errors).toEqual([]);
});
