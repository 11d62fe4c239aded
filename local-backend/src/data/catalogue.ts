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

/** A hand-written title of the later additions: translations, series and children's books. */
interface LaterWork {
  title: string;
  author: string;
  language: string;
  genres: string[];
  audience: 'adult' | 'children';
  formats: IconType[];
  year: string;
  publisher: string;
  abstract: string;
  more: string;
  series?: [string, number];
  translator?: string;
  illustrator?: string;
  /** Another contributor (foreword, fact checking). */
  contributor?: string;
  subscription?: boolean;
  reviews?: number;
  availability?: CatalogueEntry['availability'];
  global?: boolean;
}

const LATER_NARRATORS = ['Maren Thyrsted', 'Anders Kløvborg', 'Sanne Dyhr', 'Kaj Vesterholt'];

const LATER_WORKS: LaterWork[] = [
  {
    title: 'Sneen over Ødmark',
    author: 'Gunhild Vestervig',
    language: 'dansk',
    genres: ['Historie', 'Roman'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2019',
    publisher: 'Bogværket Ravn',
    abstract:
      'Vinteren 1788 lukker sneen landsbyen Ødmark inde, og smedens datter Kirstine må holde liv i både gården og sin far.',
    more: 'Første bind af en slægtsfortælling, der følger en landsby gennem tre generationer.',
    series: ['Ødmark-krøniken', 1],
    reviews: 2,
  },
  {
    title: 'Ulvene ved Ødmark',
    author: 'Gunhild Vestervig',
    language: 'dansk',
    genres: ['Historie', 'Roman'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2021',
    publisher: 'Bogværket Ravn',
    abstract:
      'Kirstines søn vender hjem fra krigen og finder Ødmark splittet af en strid om skoven og dem, der jager i den.',
    more: 'Andet bind af Ødmark-krøniken.',
    series: ['Ødmark-krøniken', 2],
  },
  {
    title: 'Foråret i Ødmark',
    author: 'Gunhild Vestervig',
    language: 'dansk',
    genres: ['Historie', 'Roman'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2023',
    publisher: 'Bogværket Ravn',
    abstract: 'Da jernbanen når Ødmark, må slægtens yngste vælge mellem den gamle gård og byen mod syd.',
    more: 'Tredje og sidste bind af Ødmark-krøniken.',
    series: ['Ødmark-krøniken', 3],
    availability: 'reservable',
    reviews: 1,
  },
  {
    title: 'Salt over Harrowmere',
    author: 'Edwin Marlowby',
    language: 'engelsk',
    genres: ['Krimi'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2018',
    publisher: 'Havgus',
    abstract:
      'A drowned ferryman, a village that keeps its secrets and an inspector who would rather be anywhere else.',
    more: 'The first Harrowmere mystery, here in its original English.',
    series: ['Harrowmere', 1],
  },
  {
    title: 'Harrowmere Tides',
    author: 'Edwin Marlowby',
    language: 'engelsk',
    genres: ['Krimi'],
    audience: 'adult',
    formats: ['ebook'],
    year: '2020',
    publisher: 'Havgus',
    abstract:
      'When the spring tide uncovers a locked chest on the mudflats, the whole village claims to have never seen it.',
    more: 'The second Harrowmere mystery.',
    series: ['Harrowmere', 2],
  },
  {
    title: 'Sju vintrar på Kallholmen',
    author: 'Sigrid Ålander',
    language: 'svensk',
    genres: ['Roman'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2017',
    publisher: 'Klitrose Forlag',
    abstract:
      'En fyrvaktare och hans dotter lever sju vintrar på en ö utan el, och lär sig att tystnad också är ett språk.',
    more: 'Romanen på originalsproget svensk.',
    subscription: true,
  },
  {
    title: 'Fjellets stille sang',
    author: 'Torunn Aasvik',
    language: 'norsk',
    genres: ['Natur'],
    audience: 'adult',
    formats: ['ebook'],
    year: '2022',
    publisher: 'Egetræ',
    abstract:
      'Et år til fots langs fjellryggen: om rein, lav, regn og stillheten som kommer når telefonen er tom for strøm.',
    more: 'Naturskildring på norsk.',
    reviews: 1,
  },
  {
    title: 'Die Uhrmacherin von Kesselbrunn',
    author: 'Margarete Dornfeld',
    language: 'tysk',
    genres: ['Historie'],
    audience: 'adult',
    formats: ['ebook'],
    year: '2016',
    publisher: 'Forlaget Lærkereden',
    abstract:
      'Kesselbrunn im Jahr 1871: Eine junge Witwe führt die Werkstatt ihres Mannes weiter, gegen den Willen der Zunft.',
    more: 'Den tyske originaludgave, som findes i den globale samling.',
    global: true,
  },
  {
    title: 'Urmagersken fra Kesselbrunn',
    author: 'Margarete Dornfeld',
    language: 'dansk',
    genres: ['Historie', 'Roman'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2018',
    publisher: 'Forlaget Lærkereden',
    abstract: 'En ung enke fører sin mands urmagerværksted videre i 1871, selvom lavet forbyder det.',
    more: 'Oversat fra tysk.',
    translator: 'Hanne Kvistgaard',
    reviews: 1,
  },
  {
    title: 'Kaffe med en astronaut',
    author: 'Preben Himmelstrup',
    language: 'dansk',
    genres: ['Biografi'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2024',
    publisher: 'Havgus',
    abstract:
      'Tolv samtaler ved et køkkenbord med en mand, der har set jorden fra rummet og stadig ikke kan lide at flyve.',
    more: 'En samtalebog om mod, tvivl og lange ventetider.',
    contributor: 'Lise Stjernholm',
    subscription: true,
  },
  {
    title: 'Digte fra en altan',
    author: 'Ellen Kornum',
    language: 'dansk',
    genres: ['Digte'],
    audience: 'adult',
    formats: ['ebook'],
    year: '2021',
    publisher: 'Egetræ',
    abstract:
      'Korte digte skrevet på en altan på fjerde sal, fra den første krokus til den sidste grillaften.',
    more: 'Ellen Kornums tredje digtsamling.',
  },
  {
    title: 'Robotten der ville være gartner',
    author: 'Jonas Lysgaard',
    language: 'dansk',
    genres: ['Science fiction', 'Humor'],
    audience: 'adult',
    formats: ['audiobook'],
    year: '2023',
    publisher: 'Nordlys Lyd',
    abstract:
      'En fabriksrobot bliver fyret og finder arbejde i et kolonihavehus, hvor ingen har bedt om en robot.',
    more: 'En varm og skæv fremtidsfortælling.',
    reviews: 3,
  },
  {
    title: 'Mord i mørketiden',
    author: 'Karen Ulvsund',
    language: 'dansk',
    genres: ['Krimi'],
    audience: 'adult',
    formats: ['ebook', 'audiobook'],
    year: '2025',
    publisher: 'Klitrose Forlag',
    abstract:
      'I den mørkeste uge af året forsvinder en fisker fra en havn, hvor alle kender alle, og ingen siger noget.',
    more: 'Spænding fra den nordligste havn.',
    availability: 'reservable',
  },
  {
    title: 'Latter i lyngen',
    author: 'Poul Grinsted',
    language: 'dansk',
    genres: ['Humor'],
    audience: 'adult',
    formats: ['audiobook'],
    year: '2020',
    publisher: 'Nordlys Lyd',
    abstract: 'Små historier fra en sommerhusby uden for sæsonen, fortalt af den eneste, der bliver boende.',
    more: 'Læst op af forfatteren selv.',
    subscription: true,
  },
  {
    title: 'Mille og Mus flytter ind',
    author: 'Lene Pindborg',
    illustrator: 'Rasmus Krølle',
    language: 'dansk',
    genres: ['Børnebøger', 'Humor'],
    audience: 'children',
    formats: ['ebook', 'audiobook'],
    year: '2019',
    publisher: 'Forlaget Lærkereden',
    abstract:
      'Mille flytter ind i et nyt hus, og under gulvet bor der allerede en mus, der ikke har tænkt sig at flytte.',
    more: 'Første bog om Mille og Mus.',
    series: ['Mille og Mus', 1],
    reviews: 1,
  },
  {
    title: 'Mille og Mus på skattejagt',
    author: 'Lene Pindborg',
    illustrator: 'Rasmus Krølle',
    language: 'dansk',
    genres: ['Børnebøger', 'Humor'],
    audience: 'children',
    formats: ['ebook', 'audiobook'],
    year: '2020',
    publisher: 'Forlaget Lærkereden',
    abstract:
      'Mus har fundet et gammelt kort på loftet, og Mille er sikker på, at det viser vej til en skat.',
    more: 'Anden bog om Mille og Mus.',
    series: ['Mille og Mus', 2],
  },
  {
    title: 'Mille og Mus i sneen',
    author: 'Lene Pindborg',
    illustrator: 'Rasmus Krølle',
    language: 'dansk',
    genres: ['Børnebøger', 'Natur'],
    audience: 'children',
    formats: ['ebook'],
    year: '2022',
    publisher: 'Forlaget Lærkereden',
    abstract:
      'Det har sneet hele natten, og Mus har aldrig set sne før. Det har han ikke tænkt sig at gøre igen.',
    more: 'Tredje bog om Mille og Mus.',
    series: ['Mille og Mus', 3],
  },
  {
    title: 'Mille og Mus og den store kage',
    author: 'Lene Pindborg',
    illustrator: 'Rasmus Krølle',
    language: 'dansk',
    genres: ['Børnebøger', 'Humor'],
    audience: 'children',
    formats: ['ebook'],
    year: '2024',
    publisher: 'Forlaget Lærkereden',
    abstract: 'Mille skal bage en kage til mormors fødselsdag, og Mus vil gerne hjælpe. Især med at smage.',
    more: 'Fjerde bog om Mille og Mus.',
    series: ['Mille og Mus', 4],
    subscription: true,
  },
  {
    title: 'Dragen under sengen',
    author: 'Signe Bølling',
    illustrator: 'Rasmus Krølle',
    language: 'dansk',
    genres: ['Børnebøger', 'Fantasy'],
    audience: 'children',
    formats: ['ebook', 'audiobook'],
    year: '2021',
    publisher: 'Egetræ',
    abstract:
      'Der bor en lille drage under Ottos seng. Den er bange for mørke og vil kun sove med lyset tændt.',
    more: 'En godnathistorie om at være modig sammen.',
    reviews: 1,
  },
  {
    title: 'The Little Lighthouse Fox',
    author: 'Edwin Marlowby',
    language: 'engelsk',
    genres: ['Børnebøger', 'Natur'],
    audience: 'children',
    formats: ['ebook'],
    year: '2022',
    publisher: 'Havgus',
    abstract: 'A small fox keeps the lighthouse lamp burning on the night the keeper falls ill.',
    more: 'A picture book in easy English.',
    illustrator: 'Rasmus Krølle',
  },
  {
    title: 'Trolden i skolegården',
    author: 'Signe Bølling',
    language: 'dansk',
    genres: ['Børnebøger', 'Fantasy'],
    audience: 'children',
    formats: ['audiobook'],
    year: '2023',
    publisher: 'Nordlys Lyd',
    abstract: 'En morgen sidder der en trold på gyngerne, og den vil gerne gå i 2. b.',
    more: 'En lydbog til højtlæsning.',
    subscription: true,
  },
  {
    title: 'Hvor sover uglerne?',
    author: 'Torunn Aasvik',
    language: 'dansk',
    genres: ['Børnebøger', 'Natur'],
    audience: 'children',
    formats: ['ebook'],
    year: '2020',
    publisher: 'Egetræ',
    abstract: 'En faktabog om fugle, der er vågne, når vi sover: ugler, natravne og nattergale.',
    more: 'Oversat fra norsk.',
    translator: 'Hanne Kvistgaard',
    contributor: 'Ornitologisk Forening',
  },
];

const CHILDREN_PODCAST = 'Godnathistorier fra biblioteket';
const CHILDREN_EPISODES = [
  'Månen der faldt i søen',
  'Den søvnige bjørn',
  'Stjernen i lommen',
  'Båden af bark',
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
        description: `${abstract} ${pick(['Anmelderne kalder den', 'Læserne kalder den', 'Den er blevet kaldt'])} ${pick(['rørende', 'medrivende', 'uhyggelig', 'morsom', 'smuk'])}.`,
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
        description: abstract,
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

  // Later additions; their own sequence keeps every earlier record as it was.
  const later = sequence(20270114);
  LATER_WORKS.forEach((w, i) => {
    const workId = `work-l${i + 1}`;
    const addedDaysAgo = Math.floor(later() * 120);
    for (const icon of w.formats) {
      const hours = icon === 'audiobook' ? (w.audience === 'children' ? 1 : 4) + Math.floor(later() * 8) : 0;
      const contributors: Contributor[] = [{ type: 'aut', composedName: w.author }];
      if (icon === 'audiobook')
        contributors.push({
          type: 'nrt',
          composedName: LATER_NARRATORS[Math.floor(later() * LATER_NARRATORS.length)],
        });
      if (w.illustrator) contributors.push({ type: 'ill', composedName: w.illustrator });
      if (w.translator) contributors.push({ type: 'trl', composedName: w.translator });
      if (w.contributor) contributors.push({ type: 'ctb', composedName: w.contributor });
      add({
        workId,
        genres: w.genres,
        audience: w.audience,
        description: `${w.abstract} ${w.more}`,
        duration: hours * 3600 + (hours ? Math.floor(later() * 3600) : 0),
        durationHours: hours,
        hasCover: true,
        addedDaysAgo,
        availability: w.availability ?? 'loanable',
        reviewCount: w.reviews ?? 0,
        record: {
          title: w.title,
          creators: [w.author],
          contributors,
          year: w.year,
          edition: '1. udgave',
          language: w.language,
          publisher: w.publisher,
          abstract: w.abstract,
          series: w.series ? [w.series[0]] : [],
          seriesPart: w.series ? String(w.series[1]) : '',
          mediaType: icon === 'ebook' ? 'text' : 'audio',
          icon,
          types: [icon],
          type: icon === 'ebook' ? 'E-bog' : 'Lydbog',
          subscription: w.subscription ? 'lumora_fri' : '',
          lumoraGlobalUrl: w.global ? `${PUBLIC_ORIGIN}/catalogue-pages/global/${workId}` : '',
        },
      });
    }
  });

  // A podcast for children, so the children's edition has podcasts too.
  const reader = 'Maren Thyrsted';
  CHILDREN_EPISODES.forEach((episode, e) => {
    const abstract = `Afsnit ${e + 1} af ${CHILDREN_PODCAST}: ${episode.toLowerCase()}.`;
    add({
      workId: `pod-kids-${e + 1}`,
      genres: ['Børnebøger'],
      audience: 'children',
      description: abstract,
      duration: 600 + Math.floor(later() * 900),
      durationHours: 0,
      hasCover: true,
      addedDaysAgo: e * 7 + 2,
      availability: 'loanable',
      reviewCount: 0,
      record: {
        title: `${CHILDREN_PODCAST}: ${episode}`,
        creators: [reader],
        contributors: [{ type: 'aut', composedName: reader }],
        year: String(2023 + (e % 3)),
        edition: '',
        language: 'dansk',
        publisher: 'Nordlys Lyd',
        abstract,
        series: [CHILDREN_PODCAST],
        seriesPart: String(e + 1),
        mediaType: 'audio',
        icon: 'podcast',
        types: ['podcast'],
        type: 'Podcast',
        subscription: 'podcast',
        lumoraGlobalUrl: '',
      },
    });
  });
  return entries;
}

export const CATALOGUE: readonly CatalogueEntry[] = buildCatalogue();

const byIdentifier = new Map(CATALOGUE.map((e) => [e.record.identifier, e]));
const byIsbn = new Map(CATALOGUE.map((e) => [e.record.isbn, e]));

/** The lending status of a title for a patron who neither borrows nor reserves it. */
export function generalLoanStatus(entry: CatalogueEntry): CatalogueEntry['availability'] {
  return entry.record.lumoraGlobalUrl ? 'not_loanable' : entry.availability;
}

export function findEntry(identifierOrIsbn: unknown): CatalogueEntry | undefined {
  if (typeof identifierOrIsbn !== 'string') return undefined;
  return byIdentifier.get(identifierOrIsbn) ?? byIsbn.get(identifierOrIsbn);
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
