import { expect, test, type Page, type Route } from '@playwright/test';

import { collectPageErrors, mainTabBar, openMainTabs } from './helpers';

const SCREENS_FILE = /\/_expo\/static\/js\/web\/onDemandScreens-[0-9a-f]+\.js$/;

/** Fails every fetch of the on-demand screens' file until the returned function is called. */
async function failScreensFile(page: Page): Promise<() => Promise<void>> {
  const fail = (route: Route) => route.abort('internetdisconnected');
  await page.route(SCREENS_FILE, fail);
  return () => page.unroute(SCREENS_FILE, fail);
}

test('screens off the way to the front page are fetched when first opened, once', async ({ page }) => {
  const errors = collectPageErrors(page);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (SCREENS_FILE.test(r.url())) fetched.push(r.url());
  });
  await openMainTabs(page);
  await expect(page.getByTestId('tab-Frontpage')).toBeVisible();
  expect(fetched).toEqual([]);

  await page.getByTestId('tab-MenuScreen').click();
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
  await page.getByTestId('tab-Search').click();
  await expect(page.getByPlaceholder('Søg').last()).toBeVisible();
  expect(fetched).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot be fetched says so, and opens when pressed once it can', async ({
  page,
}) => {
  await openMainTabs(page);
  const allow = await failScreensFile(page);
  await page.getByTestId('tab-MenuScreen').click();
  const failed = page.getByText('Der skete desvære en fejl', { exact: true });
  await expect(failed).toBeVisible();
  // The tab bar stays in reach.
  await expect(mainTabBar(page)).toBeVisible();

  await allow();
  await failed.click();
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('offline, a screen whose code is missing says the screen needs the connection and opens when it is back', async ({
  page,
  context,
}) => {
  await openMainTabs(page);
  const allow = await failScreensFile(page);
  await context.setOffline(true);
  await page.getByTestId('tab-MenuScreen').click();
  await expect(
    page.getByText('Funktion er ikke tilgængelig da du er offline', { exact: true }),
  ).toBeVisible();

  await allow();
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
  // The front page is as it was.
  await page.getByTestId('tab-Frontpage').click();
  await expect(page.getByTestId('tab-Frontpage')).toHaveAttribute('aria-selected', 'true');
});
