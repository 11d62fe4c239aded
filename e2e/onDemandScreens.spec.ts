import { expect, test, type Page, type Route } from '@playwright/test';

import { collectPageErrors, mainTabBar, openMainTabs } from './helpers';

const SCREENS_FILE = /\/_expo\/static\/js\/web\/onDemandScreens-[0-9a-f]+\.js$/;

/** Fails every fetch of the on-demand screens' file until the returned function is called. */
async function failScreensFile(page: Page): Promise<() => Promise<void>> {
  const fail = (route: Route) => route.abort('internetdisconnected');
  await page.route(SCREENS_FILE, fail);
  // Passing the same pattern and handler lifts this block alone.
  return () => page.unroute(SCREENS_FILE, fail);
}

/** Counts, in the page, every time the stand-in of an on-demand screen (its spinner) is put on the page. */
async function countStandIns(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { standIns: number };
    w.standIns = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (
            node instanceof Element &&
            (node.matches('[data-testid="on-demand-loading"]') ||
              node.querySelector('[data-testid="on-demand-loading"]'))
          )
            w.standIns += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { standIns: number }).standIns);
}

test('screens off the way to the front page are fetched ahead once the tab bar is idle and run from the cache, so a first tab press draws at once', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const standIns = await countStandIns(page);
  const fetched: { url: string; prefetch: boolean }[] = [];
  page.on('requestfinished', async (r) => {
    if (!SCREENS_FILE.test(r.url())) return;
    const prefetch = (await r.allHeaders())['sec-purpose']?.includes('prefetch') ?? false;
    fetched.push({ url: r.url(), prefetch });
  });
  await openMainTabs(page);
  await expect(page.getByTestId('tab-Frontpage')).toBeVisible();
  // Fetched into the cache as a prefetch, then run from there with no press (a script load of the
  // file), and none of its screens is drawn.
  await expect.poll(() => fetched.filter((f) => f.prefetch).length).toBe(1);
  const scriptLoads = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/onDemandScreens-'))
        .map((e) => ({
          by: (e as PerformanceResourceTiming).initiatorType,
          bytes: (e as PerformanceResourceTiming).transferSize,
        })),
    );
  await expect
    .poll(async () => (await scriptLoads()).filter((l) => l.by === 'script'))
    .toEqual([
      // From the cache: nothing came over the network a second time.
      { by: 'script', bytes: 0 },
    ]);
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toHaveCount(0);

  await page.getByTestId('tab-MenuScreen').click();
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
  await page.getByTestId('tab-Search').click();
  await expect(page.getByPlaceholder('Søg').last()).toBeVisible();
  // Neither press waited behind the spinner.
  expect(await standIns()).toBe(0);
  // One prefetch, then at most the script's own load of the same file (from the cache).
  expect(fetched.length).toBeLessThanOrEqual(2);
  expect(new Set(fetched.map((f) => f.url)).size).toBe(1);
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

/** Holds every fetch of the on-demand screens' file until the returned function fails them. */
async function holdScreensFile(page: Page): Promise<() => void> {
  let fail: () => void = () => undefined;
  const failing = new Promise<void>((resolve) => {
    fail = resolve;
  });
  await page.route(SCREENS_FILE, async (route) => {
    await failing;
    await route.abort('internetdisconnected');
  });
  return fail;
}

const RETRY_HINT = 'Tryk her for at prøve igen.';

test('a modal whose code is on its way stands on white; failed, it closes with its own button', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  const fail = await holdScreensFile(page);
  // Logged out, the profile tab opens the login modal.
  await page.getByTestId('tab-ProfileScreen').click();
  const loading = page.getByTestId('on-demand-loading').last();
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(loading.getByTestId('spinner-image')).toBeVisible();

  fail();
  const failed = page.getByTestId('on-demand-failed').last();
  await expect(failed.getByText('Der skete desvære en fejl', { exact: true })).toBeVisible();
  await expect(failed.getByText(RETRY_HINT, { exact: true })).toBeVisible();
  await failed.getByRole('button', { name: 'Luk', exact: true }).click();
  await expect(page.getByTestId('on-demand-close')).toHaveCount(0);
  await expect(mainTabBar(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a pushed screen whose code cannot be fetched keeps its back arrow and says a press retries', async ({
  page,
}) => {
  await openMainTabs(page);
  const allow = await failScreensFile(page);
  await page.getByTestId('frontpage-rack').locator('[data-testid^="shelf-record-"]').first().click();
  const failed = page.getByTestId('on-demand-failed').last();
  await expect(failed.getByText(RETRY_HINT, { exact: true })).toBeVisible();
  await failed.getByTestId('header-back-button').click();
  await expect(page.getByTestId('on-demand-failed')).toHaveCount(0);
  await expect(page.getByTestId('frontpage-rack')).toBeVisible();

  // Once the code can be fetched the same road opens the title page.
  await allow();
  await page.getByTestId('frontpage-rack').locator('[data-testid^="shelf-record-"]').first().click();
  await expect(page.getByTestId('material-screen').last()).toBeVisible();
});
