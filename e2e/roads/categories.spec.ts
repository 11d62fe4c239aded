import { expect, test, type Page } from '@playwright/test';

import {
  argsOf,
  collectPageErrors,
  eventsNamed,
  openMainTabs,
  recordAnalyticsEvents,
  recordRpc,
  recordRpcReplies,
  type RpcReply,
  type SearchData,
  recordsOf,
} from '../helpers';

// Browsing changes nothing on the back end, so these tests need no reset and no patron of their own.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const buttonStartingWith = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(text)} `) }).first();
const typeTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/** The title on the coloured header card of a category screen. */
const headerCard = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first();

async function openCategories(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
}

async function replyTo(replies: RpcReply[], args: unknown[]): Promise<RpcReply> {
  const same = (r: RpcReply) => JSON.stringify(r.args) === JSON.stringify(args);
  await expect.poll(() => replies.some(same)).toBe(true);
  return replies.find(same)!;
}

test('a category opens its own results, logged by its title, with types and filter as in search', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  const events = recordAnalyticsEvents(page);
  await openCategories(page);

  await page.getByRole('button', { name: 'Krimi og spænding', exact: true }).click();
  const krimi = await replyTo(replies, ['Krimi', 0, 10, {}, null]);
  await expect(headerCard(page, 'Krimi og spænding')).toBeVisible();
  await expect(typeTab(page, `ALLE (${(krimi.data as SearchData).count})`)).toBeVisible();
  await expect(buttonStartingWith(page, recordsOf(krimi)[0].title)).toBeVisible();
  const filterRow = page.getByTestId('filter-row').last();
  await expect(filterRow).toHaveText('Tilpas');
  await expect(filterRow.getByTestId('filter-row-icon')).toBeVisible();
  expect(eventsNamed(events, 'search_using_category')).toEqual([{ category: 'Krimi og spænding' }]);

  // Another type searches the category's text within it; a category logs no type switch.
  await typeTab(page, 'LYDBØGER (3)').click();
  const audio = await replyTo(replies, ['Krimi', 0, 10, { 'vantor.type': { $or: ['audiobook'] } }, null]);
  const audiobooks = recordsOf(audio);
  expect(audiobooks.map((r) => r.types[0])).toEqual(['audiobook', 'audiobook', 'audiobook']);
  await expect(buttonStartingWith(page, audiobooks[0].title)).toBeVisible();
  await expect(page.getByText('E-bog', { exact: true }).filter({ visible: true })).toHaveCount(0);

  // A title opens from the list, named as coming from the categories.
  await buttonStartingWith(page, audiobooks[0].title).click();
  await expect(page.getByTestId('material-screen').getByText(audiobooks[0].title).first()).toBeVisible();
  await expect
    .poll(() => eventsNamed(events, 'material_show'))
    .toContainEqual(expect.objectContaining({ title: audiobooks[0].title, referrer: 'categories' }));
  expect(eventsNamed(events, 'search_result_switch_mediatype')).toEqual([]);
  expect(argsOf(calls, 'search')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a category with subcategories shows a shelf for each, and leads on to their whole results', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  const events = recordAnalyticsEvents(page);
  await openCategories(page);

  await page.getByRole('button', { name: 'Historie og natur', exact: true }).click();
  await expect(headerCard(page, 'Historie og natur')).toBeVisible();
  // One small search per subcategory shelf, side by side; no results list of its own.
  const historie = await replyTo(replies, ['Historie', 0, 20, {}, '']);
  const natur = await replyTo(replies, ['Natur', 0, 20, {}, '']);
  expect(argsOf(calls, 'search')).toHaveLength(2);
  for (const reply of [historie, natur]) {
    // The first three covers of each shelf stand side by side in the window, each drawn whole.
    for (const record of recordsOf(reply).slice(0, 3)) {
      const item = page.getByRole('button', { name: new RegExp(`^${escape(record.title)} af `) }).first();
      await expect(item).toBeInViewport();
      expect((await item.boundingBox())!.height).toBeGreaterThan(100);
    }
  }
  await expect(
    page.getByText('Historier fra havet', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  expect(eventsNamed(events, 'search_using_category')).toEqual([]);

  // "Alle" of the second shelf: that subcategory's own results under its title.
  await page.getByTestId('shelf-all').filter({ visible: true }).nth(1).click();
  const all = await replyTo(replies, ['Natur', 0, 10, {}, null]);
  await expect(headerCard(page, 'Natur')).toBeVisible();
  await expect(typeTab(page, `ALLE (${(all.data as SearchData).count})`)).toBeVisible();
  await expect(buttonStartingWith(page, recordsOf(all)[0].title)).toBeVisible();

  // Back, and "Vis alle titler": the category's own text.
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('show-all-titles').click();
  const whole = await replyTo(replies, ['Historie', 0, 10, {}, null]);
  await expect(typeTab(page, `ALLE (${(whole.data as SearchData).count})`)).toBeVisible();
  await expect(buttonStartingWith(page, recordsOf(whole)[0].title)).toBeVisible();
  expect(errors).toEqual([]);
});
