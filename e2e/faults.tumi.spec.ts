import { expect, test, type Page, type Request } from '@playwright/test';

import { collectPageErrors, mainTabBar, resetBackend, scriptBackend } from './helpers';

// Needs the children's edition's web build: APP_NAME=Tumi npm run build:e2e.
test.skip(process.env.APP_NAME !== 'Tumi', 'the web build of the children’s edition is needed');

const FAILED = 'Der skete desvære en fejl';

function searchRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/rpc.php/') && request.postDataJSON()?.method === 'search')
      seen.push(request);
  });
  return seen;
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a category whose search fails says so and does not ask again in a loop', async ({ page, baseURL }) => {
  const errors = collectPageErrors(page);
  const searches = searchRequests(page);
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
  await scriptBackend(baseURL as string, { method: 'search', status500: true, times: 1000 });
  // A query shelf's "Alle" opens its results in the front-page tab.
  await page.getByLabel('Eventyr materialehylde', { exact: true }).getByText('Alle', { exact: true }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  // No count of titles for a search that did not answer.
  await expect(page.getByText(/^Alle \(\d+\)$/i)).toHaveCount(0);
  const before = searches.length;

  // The results stay open in their tab while suggestions that answer late are asked for in the
  // search tab: the time they take is the window in which a loop would show.
  await scriptBackend(baseURL as string, { method: 'getSuggestions', delayMs: 1500 });
  await page.getByTestId('tab-Search').click();
  const suggestion = page.waitForResponse(
    (r) => r.url().includes('/rpc.php/') && r.request().postDataJSON()?.method === 'getSuggestions',
  );
  const field = page.getByPlaceholder('Søg').last();
  await field.click();
  await field.press('s');
  await suggestion;
  expect(searches.length - before).toBeLessThanOrEqual(1);
  await page.getByTestId('tab-Frontpage').click();
  await expect(page.getByText(FAILED)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a link that arrives on the update notice opens nothing', async ({ page, baseURL }) => {
  const searches = searchRequests(page);
  await scriptBackend(baseURL as string, {
    method: 'getSupportedVersion',
    data: { requiredVersion: '99.0.0' },
    times: 10,
  });
  await page.goto('/');
  await expect(page.getByText('Opdatering tilgængelig', { exact: true })).toBeVisible();
  await page.goto('/#lumora://material/?isbn=9788701000031');
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  await expect(page.getByText('Opdatering tilgængelig', { exact: true })).toBeVisible();
  await expect(mainTabBar(page)).toHaveCount(0);
  expect(searches).toHaveLength(0);
});
