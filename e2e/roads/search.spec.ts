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

// Searching changes nothing on the back end, so these tests need no reset and no patron of their own.

const field = (page: Page) => page.getByPlaceholder('Søg').last();
const overlay = (page: Page) => page.getByTestId('search-suggestions');
const typeTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const filterRow = (page: Page) => page.getByTestId('filter-row').last();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The rows of one title in a result list (a row's accessible name begins with its title). */
const resultRows = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(title)} `) });
const resultRow = (page: Page, title: string) => resultRows(page, title).first();
const PRIMARY = 'rgb(190, 0, 54)';

async function openSearchLanding(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
}

async function submit(page: Page, text: string) {
  await field(page).click();
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** The reply to the page of a search with these arguments, once it has come. */
async function replyTo(replies: RpcReply[], args: unknown[]): Promise<RpcReply> {
  await expect.poll(() => replies.some((r) => JSON.stringify(r.args) === JSON.stringify(args))).toBe(true);
  return replies.find((r) => JSON.stringify(r.args) === JSON.stringify(args))!;
}

test('a typed search lists its titles, logs the text once and opens a title from the list', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  const events = recordAnalyticsEvents(page);
  await openSearchLanding(page);

  // From the landing page: the results open, and the landing page logs no search event.
  await submit(page, 'Ødmark');
  await expect(resultRow(page, 'Sneen over Ødmark')).toBeVisible();
  await expect(typeTab(page, 'ALLE (6)')).toBeVisible();
  await expect(filterRow(page)).toHaveText('Tilpas');
  expect(argsOf(calls, 'search')).toEqual([['Ødmark', 0, 10, {}, null]]);
  expect(eventsNamed(events, 'search_using_string')).toEqual([]);

  // A new text on the results screen: a fresh search, logged under both event names.
  await submit(page, 'Natur');
  const natur = await replyTo(replies, ['Natur', 0, 10, {}, null]);
  const first = recordsOf(natur)[0];
  await expect(resultRow(page, first.title)).toBeVisible();
  await expect(typeTab(page, `ALLE (${(natur.data as SearchData).count})`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sneen over Ødmark/ })).toHaveCount(0);
  expect(eventsNamed(events, 'search_using_string')).toEqual([{ string: 'Natur' }]);
  expect(eventsNamed(events, 'search')).toEqual([{ search_term: 'Natur' }]);

  // The same text again starts nothing.
  await field(page).click();
  await field(page).press('Enter');

  // A result opens its title page, which tells the back end it was viewed.
  await resultRow(page, first.title).click();
  const title = page.getByTestId('material-screen').last();
  await expect(title.getByText(first.title).first()).toBeVisible();
  // The header, the detail rows and the related shelves all arrive, also what the page asks for
  // once it is idle.
  await expect(title.getByTestId('header-back-button')).toBeVisible();
  await expect(title.getByTestId('material-header-title')).toHaveText(first.title);
  await expect(title.getByText('ISBN', { exact: true })).toBeAttached();
  await expect(
    title.getByTestId('related-band').locator('[data-testid^="related-shelf-"]').first(),
  ).toBeAttached();
  await expect
    .poll(() => argsOf(calls, 'collectEvents').flat(2))
    .toContainEqual(
      expect.objectContaining({
        type: 'view_material',
        data: expect.objectContaining({ identifier: first.identifier }),
      }),
    );
  await expect
    .poll(() => eventsNamed(events, 'material_show'))
    .toContainEqual(expect.objectContaining({ title: first.title, referrer: 'search' }));
  expect(argsOf(calls, 'search').filter((args) => args[0] === 'Natur')).toHaveLength(1);
  expect(eventsNamed(events, 'search_using_string')).toHaveLength(1);
  // One view, logged once.
  expect(eventsNamed(events, 'material_show')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a suggestion chosen on the landing page searches within its genre and joins the history', async ({
  page,
}) => {
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  const events = recordAnalyticsEvents(page);
  await openSearchLanding(page);

  await field(page).click();
  await field(page).pressSequentially('krim', { delay: 60 });
  const row = overlay(page).getByRole('button', { name: /^Krimi/ });
  await expect(row).toContainText('(Genre)');
  // Typing faster than the debounce asks for the whole text once.
  expect(argsOf(calls, 'getSuggestions')).toEqual([['krim']]);

  await row.click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue('Krimi');
  // The empty text within the genre: the facet value is the only filter.
  const reply = await replyTo(replies, ['', 0, 10, { genre: { $or: ['Krimi'] } }, null]);
  await expect(resultRow(page, recordsOf(reply)[0].title)).toBeVisible();
  await expect(filterRow(page)).toHaveText('Tilpas(1 valgt)');
  // A genre leaves no type chosen, so the type swiper stays away.
  await expect(page.getByRole('tab', { name: /^ALLE \(/ })).toHaveCount(0);
  expect(eventsNamed(events, 'search_using_suggestion')).toEqual([{ string: 'Krimi', type: 'genre' }]);

  // Back on the landing page the field is empty and the history holds the suggestion with its label.
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await field(page).click();
  await expect(overlay(page).getByRole('button')).toHaveText(['Krimi(Genre)']);
});

test('a history row searches its text again and moves to the top of the history', async ({ page }) => {
  const calls = recordRpc(page);
  const events = recordAnalyticsEvents(page);
  await openSearchLanding(page);
  const back = async () => {
    await page.getByTestId('header-back-button').last().click();
    await expect(page.getByText('Kategorier', { exact: true })).toBeVisible();
  };

  await submit(page, 'Ødmark');
  await expect(resultRow(page, 'Sneen over Ødmark')).toBeVisible();
  await back();
  await submit(page, 'Natur');
  await expect(typeTab(page, 'ALLE (35)')).toBeVisible();
  await back();

  await field(page).click();
  const rows = overlay(page).getByRole('button');
  await expect(rows).toHaveText(['Natur', 'Ødmark']);
  await rows.filter({ hasText: 'Ødmark' }).click();
  await expect(resultRow(page, 'Sneen over Ødmark')).toBeVisible();
  await expect(typeTab(page, 'ALLE (6)')).toBeVisible();
  expect(argsOf(calls, 'search').filter((args) => args[0] === 'Ødmark')).toEqual([
    ['Ødmark', 0, 10, {}, null],
    ['Ødmark', 0, 10, {}, null],
  ]);
  expect(eventsNamed(events, 'search_using_suggestion')).toEqual([{ string: 'Ødmark', type: null }]);

  await back();
  await field(page).click();
  await expect(rows).toHaveText(['Ødmark', 'Natur']);
});

test('a facet and the slider filter the results; the panel reset brings back the whole result', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  const events = recordAnalyticsEvents(page);
  await openSearchLanding(page);
  await submit(page, 'Natur');
  await expect(typeTab(page, 'ALLE (35)')).toBeVisible();

  await filterRow(page).click();
  await expect(page.getByText('Spilletid (timer)', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Dansk', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Dansk', exact: true })).toHaveCSS(
    'background-color',
    PRIMARY,
  );
  // Drag the upper marker of the play-time slider halfway back.
  const markers = page.getByTestId('slider-marker');
  const upper = (await markers.nth(1).boundingBox())!;
  const lower = (await markers.nth(0).boundingBox())!;
  await page.mouse.move(upper.x + upper.width / 2, upper.y + upper.height / 2);
  await page.mouse.down();
  await page.mouse.move((lower.x + upper.x) / 2 + upper.width / 2, upper.y + upper.height / 2, { steps: 8 });
  await page.mouse.up();
  // Nothing reaches the search before the panel is applied.
  expect(argsOf(calls, 'search')).toHaveLength(1);
  await page.getByRole('button', { name: 'Anvend' }).click();

  await expect(filterRow(page)).toHaveText('Tilpas(2 valgt)');
  await expect.poll(() => argsOf(calls, 'search')).toHaveLength(2);
  const [query, offset, limit, filters, sort] = argsOf(calls, 'search')[1] as [
    string,
    number,
    number,
    { language: unknown; duration: { $or: string[] } },
    null,
  ];
  expect([query, offset, limit, filters.language, sort]).toEqual(['Natur', 0, 10, { $or: ['dansk'] }, null]);
  // The lower bound stays at the shortest play time; every hour up to the new upper bound, two digits.
  const hours = filters.duration.$or;
  expect(hours.length).toBeGreaterThan(1);
  expect(hours.length).toBeLessThan(18);
  expect(hours).toEqual(hours.map((_, i) => String(i).padStart(2, '0')));
  const filtered = await replyTo(replies, argsOf(calls, 'search')[1]);
  await expect(typeTab(page, `ALLE (${(filtered.data as SearchData).count})`)).toBeVisible();
  await expect(resultRow(page, recordsOf(filtered)[0].title)).toBeVisible();
  expect(eventsNamed(events, 'search_result_filter')).toHaveLength(1);

  // The panel opens on the applied choice; reset and apply go back to the search as it started.
  await filterRow(page).click();
  await expect(page.getByRole('button', { name: 'Dansk', exact: true })).toHaveCSS(
    'background-color',
    PRIMARY,
  );
  await page.getByRole('button', { name: 'Nulstil' }).click();
  await expect(page.getByRole('button', { name: 'Dansk', exact: true })).not.toHaveCSS(
    'background-color',
    PRIMARY,
  );
  await page.getByRole('button', { name: 'Anvend' }).click();
  await expect(filterRow(page)).toHaveText('Tilpas');
  await expect(typeTab(page, 'ALLE (35)')).toBeVisible();
  expect(argsOf(calls, 'search')[2]).toEqual(['Natur', 0, 10, {}, null]);
  expect(errors).toEqual([]);
});

test('a sort option chosen in the panel orders the results by it', async ({ page }) => {
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  await openSearchLanding(page);
  await submit(page, 'Natur');
  await expect(typeTab(page, 'ALLE (35)')).toBeVisible();

  await filterRow(page).click();
  const sortingRow = page.getByTestId('facet-list-__sorting__');
  await expect(sortingRow).toContainText('SorteringIngen');
  await sortingRow.click();
  await page.getByText('Titel: Å-A', { exact: true }).click();
  await page.getByRole('button', { name: 'Anvend' }).last().click();
  // The term list hands its choice to the panel only; the search waits for the panel.
  await expect(sortingRow).toContainText('SorteringTitel: Å-A');
  expect(argsOf(calls, 'search')).toHaveLength(1);
  await page.getByRole('button', { name: 'Anvend' }).click();

  const sorted = await replyTo(replies, ['Natur', 0, 10, {}, 'title_descending']);
  const titles = recordsOf(sorted).map((r) => r.title);
  expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'da')));
  await expect(filterRow(page)).toHaveText('Tilpas(1 valgt)');
  await expect(resultRow(page, titles[0])).toBeVisible();
  const firstRow = resultRow(page, titles[0]);
  const secondRow = resultRow(page, titles[1]);
  expect((await firstRow.boundingBox())!.y).toBeLessThan((await secondRow.boundingBox())!.y);
});

test('switching the media type searches that type alone and logs the label shown', async ({ page }) => {
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  const events = recordAnalyticsEvents(page);
  await openSearchLanding(page);
  await submit(page, 'Natur');
  await expect(typeTab(page, 'ALLE (35)')).toHaveAttribute('aria-selected', 'true');

  await typeTab(page, 'E-BØGER (13)').click();
  await expect(typeTab(page, 'E-BØGER (13)')).toHaveAttribute('aria-selected', 'true');
  await expect(typeTab(page, 'ALLE (35)')).toHaveAttribute('aria-selected', 'false');
  const ebooks = await replyTo(replies, ['Natur', 0, 10, { 'vantor.type': { $or: ['ebook'] } }, null]);
  const records = recordsOf(ebooks);
  expect(records.every((r) => r.types[0] === 'ebook')).toBe(true);
  await expect(resultRow(page, records[0].title)).toBeVisible();
  // Only e-books are listed now; the podcast that led the whole result is gone.
  await expect(page.getByText('Podcast', { exact: true })).toHaveCount(0);
  await expect(page.getByText('E-bog', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The type is no filter of the patron's own: no count on the filter row.
  await expect(filterRow(page)).toHaveText('Tilpas');
  expect(eventsNamed(events, 'search_result_switch_mediatype')).toEqual([{ type: 'E-BØGER (13)' }]);

  // The chosen type again changes nothing; "Alle" goes back to every type.
  await typeTab(page, 'E-BØGER (13)').click();
  await typeTab(page, 'ALLE (35)').click();
  await expect(page.getByText('Podcast', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect(argsOf(calls, 'search')).toEqual([
    ['Natur', 0, 10, {}, null],
    ['Natur', 0, 10, { 'vantor.type': { $or: ['ebook'] } }, null],
    ['Natur', 0, 10, {}, null],
  ]);
  expect(eventsNamed(events, 'search_result_switch_mediatype')).toEqual([
    { type: 'E-BØGER (13)' },
    { type: 'ALLE (35)' },
  ]);
});

test('scrolling a long result pages to its end, where the back end says there is no more', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const calls = recordRpc(page);
  const replies = recordRpcReplies(page, 'search');
  await openSearchLanding(page);
  // 31 hits: the last page holds one title, so it arrives with the list's end in reach.
  await submit(page, 'Historie');
  await expect(typeTab(page, 'ALLE (31)')).toBeVisible();

  const first = recordsOf(await replyTo(replies, ['Historie', 0, 10, {}, null]))[0];
  const box = (await resultRow(page, first.title).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const lastRecord = () => {
    const last = replies.find((r) => !(r.data as SearchData).more);
    expect(last).toBeDefined();
    return recordsOf(last!).pop()!;
  };
  // The same title may come in more than one format: the last row is the one at the end.
  const scrollUntilShown = (deltaY: number, row: () => ReturnType<typeof resultRow>) =>
    expect(async () => {
      await page.mouse.wheel(0, deltaY);
      await expect(row()).toBeInViewport({ timeout: 1000 });
    }).toPass();

  // Down as a patron would until the last title of the last page shows.
  await scrollUntilShown(1200, () => resultRows(page, lastRecord().title).last());
  const pages = argsOf(calls, 'search');
  expect(pages.map((args) => args[1])).toEqual([0, 10, 20, 30]);
  expect(pages.every((args) => args[0] === 'Historie' && args[2] === 10)).toBe(true);
  expect(new Set(replies.flatMap((r) => recordsOf(r).map((rec) => rec.identifier))).size).toBe(31);

  // The pages add up: back at the top the first title is still listed, and down again the last.
  await scrollUntilShown(-1500, () => resultRow(page, first.title));
  await scrollUntilShown(1500, () => resultRows(page, lastRecord().title).last());

  // Past the end nothing more is asked for: the last title opens, and no fifth page went out.
  await resultRows(page, lastRecord().title).last().click();
  await expect(page.getByTestId('material-screen').getByText(lastRecord().title).first()).toBeVisible();
  expect(argsOf(calls, 'search').map((args) => args[1])).toEqual([0, 10, 20, 30]);
  expect(errors).toEqual([]);
});

test('a search without hits says so', async ({ page }) => {
  const calls = recordRpc(page);
  await openSearchLanding(page);
  await submit(page, 'zzqx');

  const empty = page.getByTestId('search-no-results');
  await expect(empty).toContainText('Vi fandt desværre ingen resultater.');
  await expect(empty).toContainText('Du kan søge på forfatter, titel eller emne');
  await expect(typeTab(page, 'ALLE (0)')).toBeVisible();
  expect(argsOf(calls, 'search')).toEqual([['zzqx', 0, 10, {}, null]]);
});
