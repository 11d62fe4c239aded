/**
 * The fixture catalogue: invented titles, creators and texts, generated
 * deterministically so every run (and every test) sees the same records.
 */

export type IconType = 'ebook' | 'audiobook' | 'podcast';

export interface Contributor {
  type: 'aut' | 'ctb' | 'nrt' | 'ill' | 'trl';
  composedName: string;
}

/** What the back end answers for one title. */
export interface CatalogueRecord {
  identifier: string;
  isbn: string;
  title: string;
  creators: string[];
  contributors: Contributor[];
  year: string;
  edition: string;
  language: string;
  publisher: string;
  abstract: string;
  series: string[];
  seriesPart: string;
  mediaType: 'audio' | 'text';
  icon: IconType;
  types: string[];
  type: string;
  subscription: string;
  cover: string;
  thumbnail: string;
  lumoraGlobalUrl: string;
}

/** A record plus what only the server uses (search, relations, product data). */
export interface CatalogueEntry {
  record: CatalogueRecord;
  /** Formats of one work share it (getOtherTypesOfSameTitle). */
  workId: string;
  genres: string[];
  audience: 'adult' | 'children';
  description: string;
  /** Seconds; 0 for e-books. */
  duration: number;
  /** Whole hours, the duration facet's value. */
  durationHours: number;
  hasCover: boolean;
  /** Days since the title came into the collection (newest first ordering). */
  addedDaysAgo: number;
  /** Lending state for a patron who neither borrows nor reserves it. */
  availability: 'loanable' | 'reservable' | 'not_loanable';
  /** Number of curated reviews (0 for most titles). */
  reviewCount: number;
}

export const PUBLIC_ORIGIN = process.env.LOCAL_BACKEND_ORIGIN ?? 'http://127.0.0.1:8080';

/** Source address of a cover; the image scaling service renders it. */
export function coverSourceUrl(identifier: string): string {
  return `${PUBLIC_ORIGIN}/files/covers/${encodeURIComponent(identifier)}.png`;
}

export const MEDIA_TYPES: { value: IconType; term: string; mediaType: 'audio' | 'text' }[] = [
  { value: 'ebook', term: 'E-bøger', mediaType: 'text' },
  { value: 'audiobook', term: 'Lydbøger', mediaType: 'audio' },
  { value: 'podcast', term: 'Podcasts', mediaType: 'audio' },
];

export const GENRES = [
  'Krimi',
  'Roman',
  'Fantasy',
  'Biografi',
  'Historie',
  'Natur',
  'Humor',
  'Science fiction',
  'Digte',
  'Børnebøger',
];

const FIRST_NAMES = [
  'Asmund',
  'Birthe',
  'Carsten',
  'Dagny',
  'Eskil',
  'Frida',
  'Gorm',
  'Hilde',
  'Ivar',
  'Jytte',
  'Knud',
  'Lisbet',
  'Mogens',
  'Nanna',
  'Oluf',
  'Pernille',
  'Runa',
  'Svend',
  'Tove',
  'Ulrik',
  'Vibeke',
  'Aksel',
];
const LAST_NAMES = [
  'Fjordvang',
  'Lyngmose',
  'Skovtoft',
  'Havbjerg',
  'Engkilde',
  'Bakkedal',
  'Strandlund',
  'Mølleby',
  'Krattholm',
  'Søvang',
  'Rønnekær',
  'Vildbæk',
  'Klitgaard',
  'Egemose',
];
const TITLE_NOUNS = [
  'det tavse fyrtårn',
  'den blå vinter',
  'den glemte have',
  'den sidste færge',
  'den røde mølle',
  'den stille fjord',
  'den lange nat',
  'den gyldne hest',
  'den kolde kilde',
  'den sorte klit',
  'den tunge regn',
  'den hvide ravn',
  'den fjerne ø',
  'den skjulte sti',
  'den gamle bro',
];
const TITLE_ENDS = [
  '',
  ' ved havet',
  ' i Nordby',
  ' og stjernerne',
  ' før daggry',
  ' på heden',
  ' bag muren',
];
const PUBLISHERS = [
  'Forlaget Lærkereden',
  'Havgus',
  'Bogværket Ravn',
  'Klitrose Forlag',
  'Nordlys Lyd',
  'Egetræ',
];
const SERIES = [
  'Fyrmesterens bøger',
  'Nordby-mysterierne',
  'Ravnens rige',
  'Heksen fra Mølleby',
  'Søvang-sagaen',
  'Rumfarerne',
];
const PODCASTS = ['Bibliotekarens bord', 'Lyt til naturen', 'Historiens hjørne', 'Ordkløveren'];
const PODCAST_EPISODES = [
  'Om at læse langsomt',
  'Fuglene i marts',
  'En borg på Fyn',
  'Ordenes rødder',
  'Bøger til regnvejr',
  'Stjernekiggeri',
];

/** A small fixed pseudo-random sequence, so the fixture never changes between runs. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function isbnFor(n: number): string {
  const body = `978870${String(100000 + n).padStart(6, '0')}`;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(body[i]) * (i % 2 === 0 ? 1 : 3);
  return body + String((10 - (sum % 10)) % 10);
}

function buildCatalogue(): CatalogueEntry[] {
  const rnd = sequence(20261228);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const creators = Array.from(
    { length: 30 },
    (_, i) => `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 5) % LAST_NAMES.length]}`,
  );
  const narrators = Array.from(
    { length: 6 },
    (_, i) =>
      `${FIRST_NAMES[(i * 7 + 3) % FIRST_NAMES.length]} ${LAST_NAMES[(i * 3 + 1) % LAST_NAMES.length]}`,
  );
  const entries: CatalogueEntry[] = [];
  let n = 0;
  const usedTitles = new Set<string>();

  const add = (
    e: Omit<CatalogueEntry, 'record'> & {
      record: Omit<CatalogueRecord, 'identifier' | 'isbn' | 'cover' | 'thumbnail'>;
    },
  ) => {
    n += 1;
    const identifier = `lum-${String(n).padStart(5, '0')}`;
    const cover = e.hasCover ? coverSourceUrl(identifier) : '';
    entries.push({ ...e, record: { ...e.record, identifier, isbn: isbnFor(n), cover, thumbnail: cover } });
  };

  // Books: 70 works; about half exist as both e-book and audiobook.
  for (let w = 0; w < 70; w++) {
    let title = '';
    do {
      title = `${pick(TITLE_NOUNS)}${pick(TITLE_ENDS)}`;
      title = title[0].toUpperCase() + title.slice(1);
    } while (usedTitles.has(title));
    usedTitles.add(title);
    const author = creators[w % creators.length];
    const children = w % 3 === 2;
    const genres = children
      ? ['Børnebøger', pick(['Fantasy', 'Humor', 'Natur'])]
      : [pick(GENRES.slice(0, 9))];
    if (!children && rnd() < 0.3) genres.push(pick(GENRES.slice(0, 9)));
    const seriesIndex = w < 24 ? w % 6 : -1;
    const seriesPart = seriesIndex >= 0 ? String(Math.floor(w / 6) + 1) : '';
    const year = String(1995 + Math.floor(rnd() * 31));
    const formats: IconType[] =
      w % 2 === 0 ? ['ebook', 'audiobook'] : w % 3 === 0 ? ['audiobook'] : ['ebook'];
    const workId = `work-${w + 1}`;
    const abstract = `I «${title}» møder vi ${pick(FIRST_NAMES)}, der ${pick(['vender hjem til', 'flygter fra', 'leder efter', 'arver'])} ${pick(TITLE_NOUNS)}. En fortælling om ${pick(['venskab', 'skyld', 'mod', 'sorg', 'eventyr', 'kærlighed'])}.`;
    for (const icon of formats) {
      const hours = icon === 'audiobook' ? 2 + Math.floor(rnd() * 16) : 0;
      const contributors: Contributor[] = [{ type: 'aut', composedName: author }];
      if (icon === 'audiobook') contributors.push({ type: 'nrt', composedName: pick(narrators) });
      if (children) contributors.push({ type: 'ill', composedName: pick(creators) });
      if (rnd() < 0.15) contributors.push({ type: 'trl', composedName: pick(creators) });
      add({
        workId,
        genres: genres.filter((g, i) => genres.indexOf(g) === i),
        audience: children ? 'children' : 'adult',
        description: `<p>${abstract}</p><p>${pick(['Anmelderne kalder den', 'Læserne kalder den', 'Den er blevet kaldt'])} ${pick(['rørende', 'medrivende', 'uhyggelig', 'morsom', 'smuk'])}.</p>`,
        duration: hours * 3600 + (hours ? Math.floor(rnd() * 3600) : 0),
        durationHours: hours,
        hasCover: w % 10 !== 7,
        addedDaysAgo: Math.floor(rnd() * 400),
        // Some titles have every copy out (reservable) and a few cannot be lent at all.
        availability: w % 23 === 11 ? 'not_loanable' : w % 7 === 3 ? 'reservable' : 'loanable',
        reviewCount: w % 4 === 0 ? 1 + (w % 3) : 0,
        record: {
          title,
          creators: [author],
          contributors,
          year,
          edition: rnd() < 0.2 ? '2. udgave' : '1. udgave',
          language: rnd() < 0.9 ? 'dansk' : 'engelsk',
          publisher: pick(PUBLISHERS),
          abstract,
          series: seriesIndex >= 0 ? [SERIES[seriesIndex]] : [],
          seriesPart,
          mediaType: icon === 'ebook' ? 'text' : 'audio',
          icon,
          types: [icon],
          type: icon === 'ebook' ? 'E-bog' : 'Lydbog',
          // A few titles are lent outside the loan quota.
          subscription: w % 9 === 4 ? 'lumora_fri' : '',
          lumoraGlobalUrl: w % 20 === 13 ? `${PUBLIC_ORIGIN}/catalogue-pages/global/${workId}` : '',
        },
      });
    }
  }

  // Podcasts: a few shows of several episodes, always outside the quota.
  PODCASTS.forEach((show, s) => {
    const host = creators[(s * 7 + 2) % creators.length];
    for (let e = 0; e < 6; e++) {
      const episode = PODCAST_EPISODES[(s + e) % PODCAST_EPISODES.length];
      const hours = rnd() < 0.5 ? 0 : 1;
      const abstract = `Afsnit ${e + 1} af ${show}: ${episode.toLowerCase()}.`;
      add({
        workId: `pod-${s + 1}-${e + 1}`,
        genres: [pick(['Natur', 'Historie', 'Humor'])],
        audience: 'adult',
        description: `<p>${abstract}</p>`,
        duration: hours * 3600 + 600 + Math.floor(rnd() * 2400),
        durationHours: hours,
        hasCover: true,
        addedDaysAgo: e * 7 + s,
        availability: 'loanable',
        reviewCount: 0,
        record: {
          title: `${show}: ${episode}`,
          creators: [host],
          contributors: [{ type: 'aut', composedName: host }],
          year: String(2020 + ((s + e) % 6)),
          edition: '',
          language: 'dansk',
          publisher: 'Nordlys Lyd',
          abstract,
          series: [show],
          seriesPart: String(e + 1),
          mediaType: 'audio',
          icon: 'podcast',
          types: ['podcast'],
          type: 'Podcast',
          subscription: 'podcast',
          lumoraGlobalUrl: '',
        },
      });
    }
  });
  return entries;
}

export const CATALOGUE: readonly CatalogueEntry[] = buildCatalogue();

const byIdentifier = new Map(CATALOGUE.map((e) => [e.record.identifier, e]));
const byIsbn = new Map(CATALOGUE.map((e) => [e.record.isbn, e]));

export function findEntry(identifierOrIsbn: unknown): CatalogueEntry | undefined {
  if (typeof identifierOrIsbn !== 'string') return undefined;
  return byIdentifier.get(identifierOrIsbn) ?? byIsbn.get(identifierOrIsbn);
}

/** The records, as the back end answers them (copies). */
export function allRecords(): CatalogueRecord[] {
  return CATALOGUE.map((e) => ({ ...e.record }));
}

export function recordsWhere(pred: (e: CatalogueEntry) => boolean, limit = Infinity): CatalogueRecord[] {
  return CATALOGUE.filter(pred)
    .slice(0, limit)
    .map((e) => ({ ...e.record }));
}

const REVIEW_SOURCES = ['Bogbladet Nord', 'Læsekredsen', 'Avisen Fjordposten'];

function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9æøå]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Web pages about the title's creators. */
export function aboutCreatorsFor(entry: CatalogueEntry): { url: string }[] {
  if (entry.record.icon === 'podcast') return [];
  return entry.record.creators.map((c) => ({
    url: `${PUBLIC_ORIGIN}/catalogue-pages/creators/${encodeURIComponent(slug(c))}`,
  }));
}

export function reviewsFor(entry: CatalogueEntry): { url: string; source: string; subTitle: string }[] {
  return Array.from({ length: entry.reviewCount }, (_, i) => ({
    url: `${PUBLIC_ORIGIN}/catalogue-pages/reviews/${encodeURIComponent(entry.workId)}-${i + 1}`,
    source: REVIEW_SOURCES[i % REVIEW_SOURCES.length],
    subTitle: `Anmeldelse af ${entry.record.title}`,
  }));
}

export function creatorBySlug(s: string): string | undefined {
  for (const e of CATALOGUE) {
    const c = e.record.creators.find((name) => slug(name) === s);
    if (c) return c;
  }
  return undefined;
}
