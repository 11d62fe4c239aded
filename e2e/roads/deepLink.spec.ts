import { expect, test } from '@playwright/test';

import { collectPageErrors, mainTabBar, recordRequests } from '../helpers';

type Json = { [key: string]: any };

// In the browser an app link travels in the page address's fragment.
test('a link with an ISBN opens its title page once the intro is closed', async ({ page }) => {
  const errors = collectPageErrors(page);
  const shared = (await (await page.request.get('/files/lumora/production/shared.json')).json()) as Json;
  const items = shared.front_page.shelves.find((s: Json) => s.type === 'query').items as Json[];
  const record = items[2];
  const later = items.find((r) => r.title !== record.title) as Json;
  const sent = recordRequests(page);

  await page.goto(`/#lumora://material/?isbn=${record.isbn}`);
  await page.getByLabel('Luk', { exact: true }).first().click();

  const titlePage = page.getByTestId('material-screen').last();
  await expect(titlePage.getByText(record.title, { exact: true }).first()).toBeVisible();
  const lookUp = sent.rpc.find((r) => r.method === 'search');
  expect(lookUp?.params.slice(-5)).toEqual(['', 0, 1, { 'vantor.isbn': record.isbn }, '']);
  await expect
    .poll(() => sent.rpc.some((r) => r.method === 'getProduct' && r.params.includes(record.identifier)))
    .toBe(true);

  // The title page opened in the front-page tab: back leads to the front page.
  await page.getByTestId('header-back-button').last().click();
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.getByTestId('frontpage-rack')).toBeVisible();

  // A link opened while the app runs is followed without a new start.
  await page.goto(`/#lumora://material/?isbn=${later.isbn}`);
  await expect(titlePage.getByText(later.title, { exact: true }).first()).toBeVisible();
  expect(sent.rpc.filter((r) => r.method === 'search').map((r) => r.params.at(-2))).toEqual([
    { 'vantor.isbn': record.isbn },
    { 'vantor.isbn': later.isbn },
  ]);
  expect(sent.methods().filter((m) => m === 'getSupportedVersion')).toHaveLength(1);
  expect(errors).toEqual([]);
});
