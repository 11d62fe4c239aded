/*
 * Checks the shared content files of both editions in both environments, first as HTTP answers and
 * then as data. The HTTP part covers tags, conditional requests and paths that are left to other
 * routes. The data part builds the content directly and walks it with two recursive collectors,
 * one for book records and one for picture addresses. What they find is held against the
 * catalogue, the search and the drawing code, so content that names something the back end cannot
 * answer fails here.
 */
import { CATALOGUE, generalLoanStatus } from '#local-backend/src/data/catalogue';
import { librariesOf } from '#local-backend/src/data/libraries';
import { runSearch, suggestionsFor } from '#local-backend/src/search';

import { drawingForSource } from '../images';
import { etagMatches } from '../respond';
import { sharedData, type ContentEnv, type Edition } from '../sharedData';

import { startContentServer, type ContentServer } from './helpers';

type Json = { [key: string]: any };

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

/**
 * Two editions, two environments and two files make 8 paths.
 */
const FILES = (['lumora', 'tumi'] as const).flatMap((edition) =>
  (['production', 'staging'] as const).flatMap((env) => [
    `/files/${edition}/${env}/shared.json`,
    `/files/${edition}/${env}/libraries.json`,
  ]),
);

describe('conditional fetch of the shared files', () => {
  it.each(FILES)('%s answers a strong tag and 304 to If-None-Match', async (path) => {
    // An empty header must count as no tag at all and give the full file, the same answer that the
    // first row of the etagMatches table expects.
    const first = await fetch(server.base + path, { headers: { 'If-None-Match': '' } });
    expect(first.status).toBe(200);
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^"[^"]+"$/);
    const body = (await first.json()) as Json;
    expect(body).toBeTruthy();

    const again = await fetch(server.base + path, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(etag);
    expect(await again.text()).toBe('');

    // An outdated tag brings back the whole body with the same tag as before, which also shows
    // that the tag stays stable between requests.
    const stale = await fetch(server.base + path, { headers: { 'If-None-Match': '"stale-tag"' } });
    expect(stale.status).toBe(200);
    expect(stale.headers.get('etag')).toBe(etag);
    expect(await stale.json()).toEqual(body);
  });

  it('gives every file its own tag, so a tag of one file never validates another', async () => {
    const tags = await Promise.all(
      FILES.map(async (p) => {
        const res = await fetch(server.base + p);
        // Read to the end, so the connection is free when the server closes.
        await res.arrayBuffer();
        return res.headers.get('etag');
      }),
    );
    // The libraries file is the same list in both environments of an edition.
    expect(new Set(tags).size).toBe(FILES.length - 2);
  });

  // The header may hold a list, a weak tag marked W/ or "*", and each of these can match a strong
  // tag. The weak mark is disregarded in the comparison.
  it.each([
    ['', '"a"', false],
    ['"b"', '"a"', false],
    ['"x", "a"', '"a"', true],
    ['W/"a"', '"a"', true],
    ['*', '"a"', true],
  ])('If-None-Match %j against %s matches: %s', (header, tag, expected) => {
    expect(etagMatches(header, tag)).toBe(expected);
  });

  it.each([
    '/files/lumora/test/shared.json',
    '/files/other/production/shared.json',
    '/files/lumora/production/shared.json.bak',
  ])('leaves %s to other routes', async (path) => {
    // The helper server turns a path the content routes decline into a 404, so this status shows
    // that the routes did not claim it.
    const res = await fetch(server.base + path);
    expect(res.status).toBe(404);
  });
});

describe('libraries file', () => {
  it.each([
    ['lumora', 'Lumora'],
    ['tumi', 'Tumi'],
  ] as const)('%s lists its edition libraries under da and en', async (edition, name) => {
    const body = (await (
      await fetch(`${server.base}/files/${edition}/production/libraries.json`)
    ).json()) as Json;
    expect(body.libraries.da).toEqual(librariesOf(name));
    expect(body.libraries.en).toEqual(librariesOf(name));
  });
});

/**
 * Compared as a set with the kinds found on the front page, so a kind missing from the content and
 * a new kind missing from this list both fail.
 */
const SHELF_KINDS = [
  'carousel',
  'video_list',
  'audio_sample_list',
  'theme_list',
  'review_list',
  'editor_recommends_list',
  'link',
  'in_app_link',
  'query',
  'video_bundle',
  'link_box',
];
const CASES: [Edition, ContentEnv][] = [
  ['lumora', 'production'],
  ['lumora', 'staging'],
  ['tumi', 'production'],
  ['tumi', 'staging'],
];

/** Every record found anywhere in the content. */
function recordsIn(data: unknown, out: Json[] = []): Json[] {
  if (Array.isArray(data)) data.forEach((d) => recordsIn(d, out));
  else if (data && typeof data === 'object') {
    const obj = data as Json;
    // A record is known by having both a text identifier and a text isbn. The walk stops there and
    // does not look inside it, and a record that appears twice is collected twice.
    if (typeof obj.identifier === 'string' && typeof obj.isbn === 'string') out.push(obj);
    else Object.values(obj).forEach((v) => recordsIn(v, out));
  }
  return out;
}

/** Every picture address in the content (banners, stills, category pictures, covers). */
function picturesIn(data: unknown, out: string[] = []): string[] {
  if (Array.isArray(data)) data.forEach((d) => picturesIn(d, out));
  else if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Json)) {
      // Empty addresses are skipped, so content may leave a picture out.
      if (['bannerURL', 'image', 'imageUrl'].includes(key) && value) out.push(value as string);
      else if (key === 'coverUrls') out.push(...(value as string[]));
      else if (!(typeof (data as Json).isbn === 'string')) picturesIn(value, out);
    }
  }
  return out;
}

describe.each(CASES)('shared data of %s %s', (edition, env) => {
  // Built while the tests are being collected, not in a hook, because the shelves are needed by
  // several tests below. These tests must only read it, since they share the one object.
  const data = sharedData(edition, env) as Json;
  const shelves: Json[] = data.front_page.shelves;

  it('holds every top-level member the app reads', () => {
    for (const key of [
      'front_page',
      'front_page_details',
      'categories',
      'categories_details',
      'themes',
      'themes_details',
      'settings',
      'staticData',
    ]) {
      expect(data[key]).toBeTruthy();
    }
    expect(data.front_page_details.shelves).toBeTruthy();
  });

  it('has a front-page shelf of every stored kind, each with what its kind needs', () => {
    expect(new Set(shelves.map((s) => s.type))).toEqual(new Set(SHELF_KINDS));
    // Recommendations are a kind the stored content must not contain, which the set above already
    // implies; this line states the rule by name.
    expect(shelves.some((s) => s.type === 'recommendations')).toBe(false);
    for (const shelf of shelves) {
      if (
        [
          'carousel',
          'theme_list',
          'review_list',
          'video_list',
          'audio_sample_list',
          'in_app_link',
          'editor_recommends_list',
          'query',
        ].includes(shelf.type)
      ) {
        // The kinds left out of the list above, link, video_bundle and link_box, are not required
        // to have items.
        expect(shelf.items.length).toBeGreaterThan(0);
      }
      if (shelf.type === 'query') expect(shelf.query).toBeTruthy();
      if (shelf.type === 'review_list')
        for (const r of shelf.items) {
          // The closing tags show that a review text carries a bold part that ends its paragraph.
          expect(r.description).toContain('</strong></p>');
          expect(['loanable', 'reservable', 'not_loanable']).toContain(r.material.loanStatus);
        }
      if (shelf.type === 'audio_sample_list' || shelf.type === 'editor_recommends_list')
        for (const i of shelf.items) expect(i.material.identifier).toBeTruthy();
    }
  });

  it('refers only to catalogue records, unchanged', () => {
    const records = recordsIn(data);
    expect(records.length).toBeGreaterThan(20);
    // The loan status is taken off first because it is added to the record and is not part of the
    // catalogue entry. The rest must equal the entry field by field, and an identifier the
    // catalogue lacks fails here, as there is no entry to compare.
    for (const { loanStatus, ...r } of records) {
      const entry = CATALOGUE.find((e) => e.record.identifier === r.identifier);
      expect(entry?.record).toEqual(r);
      // Only curated reviews carry a status, the one nobody's loans change.
      if (loanStatus !== undefined) expect(loanStatus).toBe(generalLoanStatus(entry!));
    }
  });

  it('gives the details of every theme it shows, and a blue_titles category with shelves', () => {
    const frontThemes = shelves.filter((s) => s.type === 'theme_list').flatMap((s) => s.items);
    // Front-page themes are looked up in the details by identifier, so a theme shown without its
    // details entry fails the test.
    for (const t of frontThemes)
      expect(data.front_page_details.shelves[t.identifier].related_items.length).toBeGreaterThan(0);
    for (const t of data.themes) {
      expect(['theme', 'author_theme']).toContain(t.type);
      expect(data.themes_details[t.identifier].related_items.length).toBeGreaterThan(0);
    }
    expect(data.themes.some((t: Json) => t.type === 'author_theme')).toBe(true);
    const blue = data.categories.find((c: Json) => c.id === 'blue_titles');
    expect(blue.shelves.length).toBeGreaterThan(0);
    // Besides categories with shelves there must be one that has no shelves and relies on a query.
    expect(data.categories.some((c: Json) => !c.shelves && c.query)).toBe(true);
    // Six uppercase hexadecimal digits without a leading "#"; "1A2B3C" passes while "#1a2b3c" does
    // not.
    for (const c of data.categories) expect(c.color).toMatch(/^[0-9A-F]{6}$/);
  });

  it('labels every facet, sort option and suggestion facet the back end answers', () => {
    const { facets, sortings, translations } = data.settings;
    // Searches for everything, so that the reply brings the facets whose labels are looked up
    // below. The search wants the edition's capitalised name, while the content uses the lowercase
    // one.
    const reply = runSearch(edition === 'tumi' ? 'Tumi' : 'Lumora', ['*', 0, 1, {}, '']);
    expect(reply.facets.map((f) => f.name)).toContain(facets.materialFacet);
    // The key is compared together with its label so that a failure shows which translation is
    // missing, not just that something was undefined. The sort options below do the same.
    for (const f of reply.facets)
      expect([f.translationKey, translations.da[f.translationKey]]).toEqual([
        f.translationKey,
        expect.any(String),
      ]);
    for (const option of sortings)
      expect([option, translations.da[option]]).toEqual([option, expect.any(String)]);
    for (const s of suggestionsFor(edition === 'tumi' ? 'Tumi' : 'Lumora', 'e'))
      expect(translations.da[s.translationKey]).toEqual(expect.any(String));
  });

  it('gives every query shelf and category a query the catalogue search answers', () => {
    // A set, so a query used by several shelves is searched once.
    const queries = new Set<string>();
    const collect = (shelf: Json) => {
      if (shelf.query) queries.add(shelf.query);
      // A shelf may carry another shelf as its attachment, and that one may hold a query or a
      // further attachment, so the walk follows the chain down.
      if (shelf.attachment) collect(shelf.attachment);
    };
    shelves.forEach(collect);
    for (const c of data.categories) {
      collect(c);
      (c.shelves ?? []).forEach(collect);
    }
    expect(queries.size).toBeGreaterThan(3);
    // A count of 0 makes the pair equal to the forbidden one and fails with the query in the
    // message.
    for (const q of queries)
      expect([q, runSearch(edition === 'tumi' ? 'Tumi' : 'Lumora', [q, 0, 1, {}, '']).count]).not.toEqual([
        q,
        0,
      ]);
  });

  it('points only at pictures this server draws', () => {
    const pictures = picturesIn(data);
    expect(pictures.length).toBeGreaterThan(10);
    // Only the path is handed on, so host and port do not matter here, but the address must be
    // absolute or URL throws.
    for (const address of pictures) expect(drawingForSource(new URL(address).pathname)).not.toBeNull();
  });
});

it('gives the children edition its own content', () => {
  const lumora = sharedData('lumora', 'production') as Json;
  const tumi = sharedData('tumi', 'production') as Json;
  // Identifiers of the titles meant for children, the yardstick for both the records and the
  // covers below.
  const kids = new Set(CATALOGUE.filter((e) => e.audience === 'children').map((e) => e.record.identifier));
  // The children's edition finds only children's titles, so its content shows only those.
  const tumiRecords = recordsIn(tumi);
  // Comparing the leftovers with an empty list makes a failure print the offending records.
  expect(tumiRecords.filter((r) => !kids.has(r.identifier))).toEqual([]);
  // Cover addresses are turned back into identifiers: the last path segment loses its ".png" and
  // is then percent-decoded, so "a%3Ab.png" becomes "a:b".
  const tumiCovers = picturesIn(tumi).filter((a) => a.includes('/files/covers/'));
  expect(
    tumiCovers.filter(
      (a) =>
        !kids.has(
          decodeURIComponent(
            a
              .split('/')
              .pop()!
              .replace(/\.png$/, ''),
          ),
        ),
    ),
  ).toEqual([]);
  expect(tumi.themes.map((t: Json) => t.identifier)).not.toEqual(
    lumora.themes.map((t: Json) => t.identifier),
  );
  // The two environments must differ, so that a client reading the wrong one can be told apart.
  expect(sharedData('lumora', 'staging')).not.toEqual(lumora);
});
