/*
 * Holds back the library profile, which carries the loan limits, to see what the loan list shows
 * before they are known. Other RPC calls pass through, so login and loans work as usual while the
 * quota footer waits.
 */
import { expect, test, type Route } from '@playwright/test';

import { collectPageErrors, logInFromProfileTab, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/**
 * A request without a body gives null here and counts as some other call.
 */
const isProfileCall = (route: Route) =>
  (route.request().postDataJSON() as { method?: string } | null)?.method === 'lumora.getLibraryProfile';

test('the loan quota counts nothing against limits not known yet, then shows the counts', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Every library-profile request waits until the test lets it through.
  let release: () => void = () => undefined;
  // The promise body runs at once, so release is the real resolver before any request arrives.
  // Once resolved it stays so, and later profile calls are not delayed.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/rpc.php/**', async (route) => {
    if (!isProfileCall(route)) return route.fallback();
    await released;
    return route.fallback();
  });

  await logInFromProfileTab(page);
  await page.getByText('Lån', { exact: true }).first().click();
  // The loans are there; the footer below them waits for the limits.
  await expect(page.getByText(/Udløber d\./).first()).toBeVisible();
  await expect(page.getByText('Kig efter de blå materialer', { exact: false }).first()).toBeVisible();
  // An absence check passes immediately on an empty page, so it comes after the loans are visible.
  await expect(page.getByText(/ud af/)).toHaveCount(0);
  await expect(page.getByText(/Du har brugt alle/)).toHaveCount(0);

  release();
  await expect(page.getByText(/^Du har lånt \d+ ud af 5 e-bøger$/)).toBeVisible();
  await expect(page.getByText(/^Du har lånt \d+ ud af 3 lydbøger$/)).toBeVisible();
  await expect(page.getByText(/ud af 0/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
