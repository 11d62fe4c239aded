/*
 * Finds catalogue titles for free-text search, suggestions and the lists of related, similar and
 * same-series titles. Each public function starts from editionEntries, so no title outside the
 * edition is returned. runSearch checks its arguments, scores and filters the entries, sorts the
 * hits, and builds the facets from all hits before answering one page. valuesOf is the shared link
 * between filtering and facets: a value counted in a facet can be sent back as a filter and match
 * the same entries.
 */
import { CATALOGUE, MEDIA_TYPES, type CatalogueEntry, type CatalogueRecord } from './data/catalogue';
import type { EditionName } from './environments';

/**
 * value is what a filter must send back, while term is the label, such as "7 t" for the duration
 * value "07".
 */
export interface Term {
  term: string;
  value: string;
  quantity: number | '';
}

export interface Facet {
  name: string;
  type: 'buttons' | 'list' | 'toggle' | 'slider';
  translationKey: string;
  terms: Term[];
}

/** The material facet: its values are the main formats (`types[0]`). */
export const MATERIAL_FACET = 'vantor.type';
/** Filter on one title's ISBN (the app's deep links find a title with it); no facet of its own. */
export const ISBN_FILTER = 'vantor.isbn';

/** Facet and suggestion labels for the server translations table. */
export const FACET_LABELS: { [translationKey: string]: string } = {
  facet_type: 'Materialetype',
  facet_genre: 'Genre',
  facet_language: 'Sprog',
  facet_duration: 'Spilletid (timer)',
  facet_audience: 'Målgruppe',
  facet_creator: 'Forfatter',
  facet_series: 'Serie',
  facet_title: 'Titel',
};

/**
 * Each key needs a comparator of the same name in sortEntries. runSearch checks against this list,
 * so a key added only here would pass the check and then fail while sorting.
 */
export const SORT_KEYS = [
  'title_ascending',
  'title_descending',
  'date_ascending',
  'date_descending',
  'creator_ascending',
  'creator_descending',
] as const;

/**
 * Marks errors caused by the caller's arguments. The RPC layer sends the message back to the
 * client, so it should be readable there.
 */
export class SearchArgumentError extends Error {}

/**
 * Gives durations a fixed form: 7 becomes "07" and 12 stays "12". A duration filter has to use the
 * same form, since "7" does not match "07".
 */
const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The values an entry has for each filterable facet. */
function valuesOf(e: CatalogueEntry, facet: string): string[] {
  switch (facet) {
    case MATERIAL_FACET:
      // Only the main format counts, so an entry is in one material group at most, even with
      // several types.
      return e.record.types.slice(0, 1);
    case ISBN_FILTER:
      return [e.record.isbn];
    case 'genre':
      return e.genres;
    case 'language':
      return [e.record.language];
    case 'duration':
      // Other media have no duration value, so a duration filter leaves them out.
      return e.record.mediaType === 'audio' ? [twoDigits(e.durationHours)] : [];
    case 'audience':
      return [e.audience];
    case 'creator':
      return e.record.creators;
    case 'series':
      return e.record.series;
    case 'title':
      return [e.record.title];
    default:
      return [];
  }
}

/**
 * Must name the same facets as the cases of valuesOf. A case missing from this list can never be
 * matched as a filter.
 */
export const FILTER_KEYS = [
  MATERIAL_FACET,
  ISBN_FILTER,
  'genre',
  'language',
  'duration',
  'audience',
  'creator',
  'series',
  'title',
];

/** The titles an edition offers: the children's edition only has children's titles. */
export function editionEntries(edition: EditionName): CatalogueEntry[] {
  // Both branches give a new array, so callers may sort the result in place without disturbing
  // CATALOGUE.
  return edition === 'Tumi' ? CATALOGUE.filter((e) => e.audience === 'children') : [...CATALOGUE];
}

type Filters = { [facet: string]: string | { $or: string[] } };

/**
 * Checks the shape of the filters and throws at the first bad value. Keys are not checked here;
 * matchesFilters deals with unknown ones.
 */
export function parseFilters(raw: unknown): Filters {
  // An empty list is taken as no filters, just like null, but a list with content is refused on
  // the next line.
  if (raw === null || raw === undefined || (Array.isArray(raw) && raw.length === 0)) return {};
  if (typeof raw !== 'object' || Array.isArray(raw))
    throw new SearchArgumentError('filters must be an object');
  const out: Filters = {};
  for (const [key, value] of Object.entries(raw as object)) {
    if (typeof value === 'string') out[key] = value;
    else if (
      typeof value === 'object' &&
      value !== null &&
      Array.isArray((value as { $or?: unknown }).$or) &&
      (value as { $or: unknown[] }).$or.every((v) => typeof v === 'string')
    )
      out[key] = { $or: (value as { $or: string[] }).$or };
    else throw new SearchArgumentError(`filter ${key} must be a text or {"$or": [texts]}`);
  }
  return out;
}

/**
 * Different keys must all match, while the values within one $or are alternatives. {genre: {$or:
 * ["Krimi", "Fantasy"]}, language: "dansk"} asks for Danish titles in either genre. Case is
 * ignored. A key equal to except is passed over.
 */
export function matchesFilters(e: CatalogueEntry, filters: Filters, except?: string): boolean {
  return Object.entries(filters).every(([key, f]) => {
    if (key === except) return true;
    const wanted = typeof f === 'string' ? [f] : f.$or;
    // Unknown filter keys match nothing rather than being silently ignored.
    if (!FILTER_KEYS.includes(key)) return false;
    // An empty $or sets no condition. This comes after the key check, so an unknown key with an
    // empty list still matches nothing.
    if (wanted.length === 0) return true;
    const have = valuesOf(e, key).map((v) => v.toLowerCase());
    return wanted.some((w) => have.includes(w.toLowerCase()));
  });
}

const norm = (s: string): string => s.toLowerCase();

/** 0 for no match; higher for better matches (title over creator over the rest). */
export function textScore(e: CatalogueEntry, query: string): number {
  const q = query.trim();
  // A blank query or a lone * matches everything with the same score, so relevance order then
  // falls back to most recently added first.
  if (q === '' || q === '*') return 1;
  const tokens = norm(q).split(/\s+/).filter(Boolean);
  const title = norm(e.record.title);
  const creators = norm(
    [...e.record.creators, ...e.record.contributors.map((c) => c.composedName)].join(' '),
  );
  const rest = norm([...e.record.series, ...e.genres, e.record.abstract, e.record.publisher].join(' '));
  let score = 0;
  for (const t of tokens) {
    // Points add up when a word is found in several places, up to 6 per word. Searching "ole hav"
    // for a title "Havet" by a creator named Ole gives 2 + 3 = 5, if neither word occurs
    // elsewhere.
    const s = (title.includes(t) ? 3 : 0) + (creators.includes(t) ? 2 : 0) + (rest.includes(t) ? 1 : 0);
    // Each word has to be found somewhere; a single miss rejects the entry whatever the other
    // words scored.
    if (s === 0) return 0;
    score += s;
  }
  return score;
}

/**
 * Danish order, which puts æ, ø and å after z.
 */
const collator = new Intl.Collator('da');

function sortEntries(
  list: CatalogueEntry[],
  sort: string | null,
  scores: Map<CatalogueEntry, number>,
): CatalogueEntry[] {
  const byTitle = (a: CatalogueEntry, b: CatalogueEntry) => collator.compare(a.record.title, b.record.title);
  // An entry without creators compares as an empty text, and equal creators are ordered by title.
  const byCreator = (a: CatalogueEntry, b: CatalogueEntry) =>
    collator.compare(a.record.creators[0] ?? '', b.record.creators[0] ?? '') || byTitle(a, b);
  const byDate = (a: CatalogueEntry, b: CatalogueEntry) =>
    Number(a.record.year) - Number(b.record.year) || byTitle(a, b);
  const byId = (a: CatalogueEntry, b: CatalogueEntry) =>
    a.record.identifier.localeCompare(b.record.identifier);
  const cmp: { [k: string]: (a: CatalogueEntry, b: CatalogueEntry) => number } = {
    title_ascending: byTitle,
    title_descending: (a, b) => byTitle(b, a),
    creator_ascending: byCreator,
    creator_descending: (a, b) => byCreator(b, a),
    date_ascending: byDate,
    // Swapping the arguments reverses the tie-break too, so titles from the same year run from
    // last to first here.
    date_descending: (a, b) => byDate(b, a),
  };
  // Higher score first, then fewer days since the title was added.
  const relevance = (a: CatalogueEntry, b: CatalogueEntry) =>
    (scores.get(b) ?? 0) - (scores.get(a) ?? 0) || a.addedDaysAgo - b.addedDaysAgo || byId(a, b);
  const c = sort ? cmp[sort] : relevance;
  // Sorts a copy, and settles remaining ties by identifier. This keeps the order the same from
  // call to call, so that titles neither repeat nor go missing between pages.
  return [...list].sort((a, b) => c(a, b) || byId(a, b));
}

function countTerms(hits: CatalogueEntry[], facet: string): Map<string, number> {
  const counts = new Map<string, number>();
  // The set makes an entry count once per value even if the value is listed twice.
  for (const e of hits) for (const v of new Set(valuesOf(e, facet))) counts.set(v, (counts.get(v) ?? 0) + 1);
  return counts;
}

/**
 * Builds the facets from all hits, not just the page shown. The material facet lists each media
 * type, even with quantity 0, while the others hold only values found among the hits.
 */
function buildFacets(hits: CatalogueEntry[]): Facet[] {
  const types = countTerms(hits, MATERIAL_FACET);
  const byCount = (m: Map<string, number>) =>
    [...m.entries()].sort((a, b) => b[1] - a[1] || collator.compare(a[0], b[0]));
  // Ordered by number of hours and not by count, since these are the steps of a slider.
  const durations = [...countTerms(hits, 'duration').entries()].sort((a, b) => Number(a[0]) - Number(b[0]));
  const children = countTerms(hits, 'audience').get('children') ?? 0;
  const facets: Facet[] = [
    {
      name: MATERIAL_FACET,
      type: 'buttons',
      translationKey: 'facet_type',
      terms: MEDIA_TYPES.map((m) => ({ term: m.term, value: m.value, quantity: types.get(m.value) ?? 0 })),
    },
    {
      name: 'genre',
      type: 'list',
      translationKey: 'facet_genre',
      terms: byCount(countTerms(hits, 'genre')).map(([v, n]) => ({ term: v, value: v, quantity: n })),
    },
    {
      name: 'language',
      type: 'buttons',
      translationKey: 'facet_language',
      terms: byCount(countTerms(hits, 'language')).map(([v, n]) => ({
        term: v[0].toUpperCase() + v.slice(1),
        value: v,
        quantity: n,
      })),
    },
    {
      name: 'creator',
      type: 'list',
      translationKey: 'facet_creator',
      terms: byCount(countTerms(hits, 'creator'))
        .slice(0, 20)
        .map(([v, n]) => ({ term: v, value: v, quantity: n })),
    },
  ];
  // A slider needs at least two different durations to choose between.
  if (durations.length > 1) {
    facets.push({
      name: 'duration',
      type: 'slider',
      translationKey: 'facet_duration',
      terms: durations.map(([v, n]) => ({ term: `${Number(v)} t`, value: v, quantity: n })),
    });
  }
  if (children > 0) {
    facets.push({
      name: 'audience',
      type: 'toggle',
      translationKey: 'facet_audience',
      terms: [{ term: 'Kun børnebøger', value: 'children', quantity: children }],
    });
  }
  return facets.filter((f) => f.terms.length > 0);
}

/**
 * count and facets cover the whole result; collections holds only the requested page, one record
 * per collection.
 */
export interface SearchReply {
  collections: { records: CatalogueRecord[] }[];
  facets: Facet[];
  count: number;
  more: boolean;
}

/**
 * Accepts a whole number or its text form, so "20" becomes 20. "abc" and an empty text are
 * refused, while a number above max is lowered to it: a limit of 500 gives 100.
 */
function pageArg(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0)
    throw new SearchArgumentError(`${name} must be a whole number of 0 or more`);
  return Math.min(n, max);
}

export function runSearch(edition: EditionName, args: unknown[]): SearchReply {
  const [query, offsetRaw, limitRaw, filtersRaw, sortRaw] = args;
  if (query !== undefined && query !== null && typeof query !== 'string')
    throw new SearchArgumentError('query must be a text');
  const offset = pageArg(offsetRaw, 'offset', 0, 100000);
  const limit = pageArg(limitRaw, 'limit', 10, 100);
  const filters = parseFilters(filtersRaw);
  // Null means order by relevance, and an empty sort text is treated the same way.
  const sort = sortRaw === null || sortRaw === undefined || sortRaw === '' ? null : sortRaw;
  if (sort !== null && !(SORT_KEYS as readonly unknown[]).includes(sort))
    throw new SearchArgumentError('unknown sort key');

  const scores = new Map<CatalogueEntry, number>();
  const hits = editionEntries(edition).filter((e) => {
    const s = textScore(e, (query as string | undefined) ?? '*');
    if (s === 0 || !matchesFilters(e, filters)) return false;
    // Kept for the sorting step, so each hit is scored only once.
    scores.set(e, s);
    return true;
  });
  const sorted = sortEntries(hits, sort as string | null, scores);
  // With 23 hits, offset 20 and limit 10, the page has 3 titles and more is false because 20 + 3
  // is not below 23. An offset past the end gives an empty page with the full count.
  const page = sorted.slice(offset, offset + limit);
  return {
    collections: page.map((e) => ({ records: [{ ...e.record }] })),
    facets: buildFacets(hits),
    count: hits.length,
    more: offset + page.length < hits.length,
  };
}

export interface Suggestion {
  suggestion: string;
  facet: string;
  translationKey: string;
}

/** Titles, creators, series and genres that contain the typed text; at most 10. */
export function suggestionsFor(edition: EditionName, query: unknown): Suggestion[] {
  if (typeof query !== 'string' || query.trim() === '') return [];
  const q = norm(query.trim());
  const seen = new Set<string>();
  const out: Suggestion[] = [];
  const kinds: [string, string, (e: CatalogueEntry) => string[]][] = [
    ['title', 'facet_title', (e) => [e.record.title]],
    ['creator', 'facet_creator', (e) => e.record.creators],
    ['series', 'facet_series', (e) => e.record.series],
    ['genre', 'facet_genre', (e) => e.genres],
  ];
  const entries = editionEntries(edition);
  for (const [facet, translationKey, values] of kinds) {
    for (const e of entries) {
      for (const v of values(e)) {
        // Duplicates are dropped per kind, so the same text may appear once as a title and once as
        // a series. The separator keeps facet and value from running together.
        const key = `${facet}\u0000${v}`;
        if (seen.has(key) || !norm(v).includes(q)) continue;
        seen.add(key);
        out.push({ suggestion: v, facet, translationKey });
      }
    }
  }
  // Prefix matches first, then the rest, keeping the kind order within each.
  const starts = out.filter((s) => norm(s.suggestion).startsWith(q));
  const others = out.filter((s) => !norm(s.suggestion).startsWith(q));
  // The cut comes after the regrouping; cutting earlier could lose a genre that starts with the
  // text to titles that merely contain it.
  return [...starts, ...others].slice(0, 10);
}

/** Related titles: other works sharing a value, newest first, without the title's own formats. */
export function related(
  edition: EditionName,
  entry: CatalogueEntry,
  facet: 'genre' | 'creator',
): CatalogueEntry[] {
  // One shared value is enough, and the number of shared values does not affect the order.
  const mine = new Set(valuesOf(entry, facet));
  return editionEntries(edition)
    .filter((e) => e.workId !== entry.workId && valuesOf(e, facet).some((v) => mine.has(v)))
    .sort(
      (a, b) => a.addedDaysAgo - b.addedDaysAgo || a.record.identifier.localeCompare(b.record.identifier),
    );
}

/** Titles alike in genre and media type, ranked by shared genres. */
export function similar(edition: EditionName, entry: CatalogueEntry): CatalogueEntry[] {
  const genres = new Set(entry.genres);
  // Two points per shared genre and one for the same icon. The icon alone gives 1, below the 2
  // required, so at least one genre must be shared. One genre plus the same icon gives 3 and ranks
  // above one genre alone.
  const score = (e: CatalogueEntry) =>
    e.genres.filter((g) => genres.has(g)).length * 2 + (e.record.icon === entry.record.icon ? 1 : 0);
  // Titles with the same first creator are left out, as are other formats of the same work.
  return editionEntries(edition)
    .filter(
      (e) => e.workId !== entry.workId && e.record.creators[0] !== entry.record.creators[0] && score(e) >= 2,
    )
    .sort((a, b) => score(b) - score(a) || a.record.identifier.localeCompare(b.record.identifier));
}

/**
 * Lists the titles of the entry's first series in part order, the entry itself included when the
 * edition and type allow it. A type that is not a text, or is empty, sets no condition.
 */
export function seriesOf(edition: EditionName, entry: CatalogueEntry, type: unknown): CatalogueEntry[] {
  const series = entry.record.series[0];
  if (!series) return [];
  // Parts are compared as numbers, so part 10 follows part 9 and not part 1.
  return editionEntries(edition)
    .filter(
      (e) =>
        e.record.series[0] === series &&
        (typeof type !== 'string' || type === '' || e.record.types[0] === type),
    )
    .sort(
      (a, b) =>
        Number(a.record.seriesPart) - Number(b.record.seriesPart) ||
        a.record.identifier.localeCompare(b.record.identifier),
    );
}
