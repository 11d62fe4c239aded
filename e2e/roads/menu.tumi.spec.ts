/*
 * Opens the menu tab, clicks three labels in turn and checks that each opens its expected address
 * in a new browser page, while the recorded requests show which clicks were logged as events.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, mainTabBar, recordRequests } from '../helpers';
import { E2E_ORIGIN } from '../origin';

test("the children's menu has three rows that open the edition's pages", async ({ page }) => {
  const errors = collectPageErrors(page);
  const sent = recordRequests(page);
  await page.goto('/');
  await page.getByLabel('Luk', { exact: true }).first().click();
  await expect(mainTabBar(page)).toBeVisible();
  await page.getByTestId('tab-MenuScreen').click();
  await expect(page.getByTestId('menu-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);

  const rows: [string, string, string | null][] = [
    ['Om Lumora Tumi!', `${E2E_ORIGIN}/pages/tumi/about`, 'more_about'],
    ['Support', `${E2E_ORIGIN}/pages/tumi/support`, 'more_support'],
    ['Privatlivspolitik', `${E2E_ORIGIN}/pages/tumi/privacy`, null],
  ];
  for (const [label, address, event] of rows) {
    // Waiting starts before the click; begun afterwards, it could miss a page that had already
    // opened.
    const opened = page.context().waitForEvent('page');
    await page.getByText(label, { exact: true }).click();
    const outside = await opened;
    expect(outside.url()).toBe(address);
    await outside.close();
    if (event) await expect.poll(() => sent.events()).toContain(event);
  }
  // The exact list also covers the row with null: a third event starting with more_ would fail
  // here.
  expect(sent.events().filter((e) => e.startsWith('more_'))).toEqual(['more_about', 'more_support']);
  expect(errors).toEqual([]);
});
