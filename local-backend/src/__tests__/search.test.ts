/*
 * Checks search and getSuggestions over RPC, mostly against values computed from CATALOGUE, so the
 * expectations follow the catalogue when its entries change. The search helper passes text,
 * offset, page size, filters and sort key to a client made for that call, and ids flattens the
 * collections of an answer into record identifiers. The tests read the catalogue without changing
 * it and do not build on one another's answers, so their order does not matter.
 */
import { CATALOGUE } from '../data/catalogue';

import { client, withServer } from './helpers';

const server = withServer();
const search = (...args: unknown[]) => client(server()).call('search', ...args);
const ids = (r: any) => r.data.collections.flatMap((c: any) => c.records.map((x: any) => x.identifier));

describe('search', () => {
  it('pages through every hit exactly once with count and more', async () => {
    // Collects the identifiers of all pages. A hit served twice makes the set smaller than count,
    // and a skipped one makes the list shorter, so the two checks at the end need each other.
    const seen: string[] = [];
    let offset = 0;
    let more = true;
    let count = 0;
    while (more) {
      const r = await search('*', offset, 10, {}, null);
      count = r.data.count;
      more = r.data.more;
      seen.push(...ids(r));
      offset += 10;
      // Ends the loop if more stays true: the offset grows by 10 per request and passes 1000 after
      // the 101st.
      if (offset > 1000) throw new Error('paging never ends');
    }
    expect(count).toBe(CATALOGUE.length);
    expect(count).toBeGreaterThan(120);
    expect(new Set(seen).size).toBe(count);
    expect(seen).toHaveLength(count);
  });

  it('answers facets whose counts match the hits of each value', async () => {
    const all = await search('*', 0, 10, {}, null);
    const type = all.data.facets.find((f: any) => f.name === 'vantor.type');
    expect(type.terms.map((t: any) => t.value)).toEqual(['ebook', 'audiobook', 'podcast']);
    for (const facetName of ['vantor.type', 'genre']) {
      const facet = all.data.facets.find((f: any) => f.name === facetName);
      for (const term of facet.terms.slice(0, 3)) {
        // A page size of 1 is enough, because count covers all hits of the filter and not just the
        // returned page.
        const filtered = await search('*', 0, 1, { [facetName]: { $or: [term.value] } }, null);
        expect(filtered.data.count).toBe(term.quantity);
      }
    }
    expect(all.data.facets.map((f: any) => f.type)).toEqual(
      expect.arrayContaining(['buttons', 'list', 'slider', 'toggle']),
    );
  });

  it('combines free text, filters and "$or"', async () => {
    const author = CATALOGUE[0].record.creators[0];
    const byText = await search(author.split(' ')[1], 0, 100, {}, null);
    const byFacet = await search('', 0, 100, { creator: { $or: [author] } }, null);
    expect(ids(byFacet).every((id: string) => ids(byText).includes(id))).toBe(true);
    const both = await search('*', 0, 100, { 'vantor.type': { $or: ['ebook', 'podcast'] } }, null);
    expect(both.data.collections.every((c: any) => c.records[0].icon !== 'audiobook')).toBe(true);
    // A toggle filter is sent as a plain text, where the list filters above use "$or".
    const toggle = await search('*', 0, 100, { audience: 'children' }, null);
    expect(toggle.data.count).toBe(CATALOGUE.filter((e) => e.audience === 'children').length);
    const nothing = await search('zzzzqqq', 0, 10, {}, null);
    expect(nothing.data).toMatchObject({ count: 0, more: false, collections: [] });
  });

  it('filters a slider by its two-digit values', async () => {
    const r = await search('*', 0, 100, { duration: { $or: ['02', '03', '04'] } }, null);
    const expected = CATALOGUE.filter(
      (e) => e.record.mediaType === 'audio' && e.durationHours >= 2 && e.durationHours <= 4,
    ).length;
    expect(r.data.count).toBe(expected);
    // Without this, a filter that finds nothing would pass by comparing 0 with 0.
    expect(expected).toBeGreaterThan(0);
  });

  it.each([
    ['title_ascending', (r: any) => r.title, 1],
    ['title_descending', (r: any) => r.title, -1],
    ['creator_ascending', (r: any) => r.creators[0], 1],
    ['date_descending', (r: any) => r.year, -1],
  ])('sorts by %s', async (sort, key, dir) => {
    const r = await search('*', 0, 40, {}, sort);
    const values = r.data.collections.map((c: any) => key(c.records[0]));
    // Sorts a copy, since sorting in place would reorder values too and make the comparison pass
    // whatever the server sent. With numeric set, "Bind 2" comes before "Bind 10"; dir -1 reverses
    // the comparison for descending keys.
    const sorted = [...values].sort((a, b) => dir * a.localeCompare(b, 'da', { numeric: true }));
    expect(values).toEqual(sorted);
  });

  it.each([
    ['an unknown sort key', ['*', 0, 10, {}, 'year_ascending']],
    ['a negative offset', ['*', -10, 10, {}, null]],
    ['a filter that is not a text or "$or"', ['*', 0, 10, { genre: 5 }, null]],
  ])('refuses %s with a code', async (_name, args) => {
    expect((await search(...args)).code).toBe(10010);
  });

  it.each([
    ['the general edition', '/v1/rpc.php/', CATALOGUE.find((e) => e.audience === 'adult')!, 1],
    ['the children’s edition', '/tumi/v1/rpc.php/', CATALOGUE.find((e) => e.audience === 'children')!, 1],
    ['the children’s edition, an adult title', '/tumi/v1/rpc.php/', CATALOGUE[0], 0],
  ])('finds one title by its ISBN as a deep link asks, in %s', async (_name, path, entry, count) => {
    // A deep link sends an empty text and an empty sort key, where the other tests send "*" and
    // null, so both forms must be accepted.
    const r = await client(server(), { path }).call(
      'search',
      '',
      0,
      1,
      { 'vantor.isbn': entry.record.isbn },
      '',
    );
    expect(r.data.count).toBe(count);
    // A count of 0 is falsy, so the adult title in the children's edition must give an empty list.
    expect(ids(r)).toEqual(count ? [entry.record.identifier] : []);
  });

  it('keeps the children’s edition to children’s titles', async () => {
    const r = await client(server(), { path: '/tumi/v1/rpc.php/' }).call('search', '*', 0, 100, {}, null);
    expect(r.data.count).toBe(CATALOGUE.filter((e) => e.audience === 'children').length);
  });

  it('suggests titles, creators, series and genres containing the text', async () => {
    const c = client(server());
    const r = await c.call('getSuggestions', 'krim');
    expect(r.data[0]).toEqual({ suggestion: 'Krimi', facet: 'genre', translationKey: 'facet_genre' });
    const creator = CATALOGUE[0].record.creators[0];
    // Five lower-case letters of a name must still find the creator with its original capitals, so
    // matching ignores case.
    const byCreator = await c.call('getSuggestions', creator.slice(0, 5).toLowerCase());
    expect(byCreator.data).toContainEqual({
      suggestion: creator,
      facet: 'creator',
      translationKey: 'facet_creator',
    });
    expect(byCreator.data.length).toBeLessThanOrEqual(10);
    expect((await c.call('getSuggestions', '')).data).toEqual([]);
  });
});
