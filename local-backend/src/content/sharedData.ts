/*
 * Builds the shared data document for one edition and environment and keeps it as JSON text. A
 * request for text goes through the cache at the bottom; on a miss an edition builder assembles
 * themes, categories, front page shelves and detail lists into one object. The builders choose
 * content by running small predicates over the catalogue in its own order, with a count and a
 * skip, so the catalogue's order decides which titles appear. Building also registers the
 * generated pictures the document refers to, which is why the routes module builds the
 * combinations before serving.
 */
import {
  CATALOGUE,
  coverSourceUrl,
  findEntry,
  generalLoanStatus,
  PUBLIC_ORIGIN,
  type CatalogueEntry,
  type CatalogueRecord,
} from '#local-backend/src/data/catalogue';
import { FACET_LABELS, MATERIAL_FACET, SORT_KEYS } from '#local-backend/src/search';

import { picture } from './pictures';

/**
 * Chooses the builder and forms part of the page addresses. The builder choice tests for 'tumi'
 * alone, so a value added here would get the Lumora content until that choice is extended.
 */
export type Edition = 'lumora' | 'tumi';
/**
 * The environment changes just two things in a document: the suffix on the newest-titles carousel
 * and the environment field in staticData. The choice of titles is the same in both.
 */
export type ContentEnv = 'production' | 'staging';

type Json = { [key: string]: unknown };

/**
 * Copies one level deep. Replacing a field on the copy leaves the catalogue alone, but nested
 * values such as the creators array are still shared with it and must not be changed in place.
 */
const copy = (e: CatalogueEntry): CatalogueRecord => ({ ...e.record });

/**
 * Filters before it slices, so skip counts matching entries, not catalogue positions: count 3 with
 * skip 4 returns the fifth, sixth and seventh match. Too few matches give a shorter or empty list,
 * never an error.
 */
function pickRecords(pred: (e: CatalogueEntry) => boolean, count: number, skip = 0): CatalogueRecord[] {
  return CATALOGUE.filter(pred)
    .slice(skip, skip + count)
    .map(copy);
}

/**
 * The strict counterpart of pickRecords, for shelves that need exactly one title. With skip 5 the
 * catalogue must hold at least six matches, otherwise it throws. Because the routes module builds
 * the documents while loading, such a gap in the catalogue stops that module from loading instead
 * of producing an item without its material.
 */
function firstRecord(pred: (e: CatalogueEntry) => boolean, skip = 0): CatalogueRecord {
  const found = pickRecords(pred, 1, skip)[0];
  if (!found) throw new Error('the catalogue lacks a record the shared data needs');
  return found;
}

/**
 * Sorts a copy, since sort works in place and the argument may be a list the caller goes on using.
 * Fewest days since adding comes first; entries with equal ages keep their catalogue order.
 */
const newest = (list: readonly CatalogueEntry[]) => [...list].sort((a, b) => a.addedDaysAgo - b.addedDaysAgo);

/**
 * Entries without a cover are dropped before skip is applied, so the same predicate and skip can
 * point at different titles here than in pickRecords. Fewer covers than asked for just shortens
 * the list.
 */
function coverUrls(pred: (e: CatalogueEntry) => boolean, count: number, skip = 0): string[] {
  return CATALOGUE.filter((e) => e.hasCover && pred(e))
    .slice(skip, skip + count)
    .map((e) => coverSourceUrl(e.record.identifier));
}

const isAdult = (e: CatalogueEntry) => e.audience === 'adult';
const isChildren = (e: CatalogueEntry) => e.audience === 'children';
/**
 * The match is case-sensitive and must use the catalogue's own genre spelling. A misspelt genre
 * raises no error; the shelves built from it simply come out empty.
 */
const hasGenre = (g: string) => (e: CatalogueEntry) => e.genres.includes(g);
const isIcon = (icon: string) => (e: CatalogueEntry) => e.record.icon === icon;
const isFree = (e: CatalogueEntry) => e.record.subscription !== '';
/**
 * Joins predicates so that an entry must pass them all, tested left to right and stopping at the
 * first failure. With no predicates it accepts each entry.
 */
const and =
  (...preds: ((e: CatalogueEntry) => boolean)[]) =>
  (e: CatalogueEntry) =>
    preds.every((p) => p(e));

/**
 * Wraps the records in the shape that the detail maps hold under each theme identifier. An empty
 * match still yields the wrapper with an empty list.
 */
function related(pred: (e: CatalogueEntry) => boolean, count = 8, skip = 0): Json {
  return { related_items: pickRecords(pred, count, skip) };
}

/**
 * The skip argument does double duty: it picks which matching record is reviewed and which teaser
 * phrase is used. Two reviews with the same predicate therefore need different skips to show
 * different titles. The id goes into the page address alone.
 */
function review(
  id: string,
  entry: (e: CatalogueEntry) => boolean,
  skip: number,
  edition: Edition,
  creator: string,
): Json {
  // The predicate must match more than skip entries, or this throws. What comes back is a copy of
  // the record, while the loan status is worked out from the whole catalogue entry, so the entry
  // is looked up again by identifier.
  const record = firstRecord(entry, skip);
  // A curated review shows the title's availability from its own record.
  const material = { ...record, loanStatus: generalLoanStatus(findEntry(record.identifier)!) };
  // The remainder keeps the phrase index within the four teasers: skip 3 takes the last one, and
  // skip 4 would start over with the first.
  return {
    title: material.title,
    creator,
    teaser: `«${material.title}» er ${['en sjælden perle', 'svær at lægge fra sig', 'fuld af overraskelser', 'en stille triumf'][skip % 4]}.`,
    description:
      `<p><strong>${creator} har læst «${material.title}» og er begejstret.</strong></p>` +
      `<p>${material.abstract}&nbsp;Sproget er klart, og personerne bliver hos dig længe efter sidste side.</p>`,
    url: `${PUBLIC_ORIGIN}/pages/${edition}/reviews/${id}`,
    material,
  };
}

/**
 * Needs an entry for each key in SORT_KEYS. The open index type lets a missing one pass the type
 * check; its label would then be undefined, and JSON.stringify would leave it out of the served
 * document.
 */
const SORT_LABELS: { [key: string]: string } = {
  title_ascending: 'Titel: A-Å',
  title_descending: 'Titel: Å-A',
  date_ascending: 'Udgivelsesår: Ældste først',
  date_descending: 'Udgivelsesår: Nyeste først',
  creator_ascending: 'Forfatter: A-Å',
  creator_descending: 'Forfatter: Å-A',
};

/** The sort options the filter panel offers, in order. */
export const SORTINGS = SORT_KEYS.map((k) => `key__${k}`);

/** The server's text table: labels of facets, sort options and suggestion facets. */
export function translationsTable(): Json {
  // The sort entries carry the same key__ prefix as SORTINGS, so an option's own name finds its
  // label: title_ascending is stored as key__title_ascending with 'Titel: A-Å'. They are spread
  // last and would win over a facet label with the same key.
  return {
    da: { ...FACET_LABELS, ...Object.fromEntries(SORT_KEYS.map((k) => [`key__${k}`, SORT_LABELS[k]])) },
  };
}

/**
 * Both editions embed this same block, so a change to facets, sort options or labels reaches both
 * documents.
 */
function searchSettings(): Json {
  return {
    facets: { materialFacet: MATERIAL_FACET },
    sortings: SORTINGS,
    translations: translationsTable(),
  };
}

/**
 * Themes are made first because the category shelves, the front page and the detail maps all refer
 * to them. The shared objects are written out in full at each place when the document becomes
 * JSON.
 */
function lumoraContent(env: ContentEnv): Json {
  // Sorts before cutting to twelve, so these are the newest adult titles and not the first twelve
  // in the catalogue.
  const adultNewest = newest(CATALOGUE.filter(isAdult)).slice(0, 12).map(copy);
  const themes = [
    {
      identifier: 'lumora-theme-havet',
      type: 'theme',
      displayType: 'image',
      headline: 'Historier fra havet',
      bannerURL: picture('lumora-theme-havet', 'Historier fra havet', '#2B5876', 'banner'),
      coverUrls: coverUrls(isAdult, 2, 4),
      body:
        '<p>Bølger, fyrtårne og lange nætter ved kysten. Her er <strong>fortællinger</strong> med salt i håret.</p><p><a href="' +
        PUBLIC_ORIGIN +
        '/pages/lumora/about">Læs mere om temaet</a></p>',
    },
    {
      identifier: 'lumora-theme-krimi',
      type: 'theme',
      displayType: 'covers',
      headline: 'Nordisk spænding',
      bannerURL: picture('lumora-theme-krimi', 'Nordisk spænding', '#363636', 'banner'),
      coverUrls: coverUrls(hasGenre('Krimi'), 2),
      color: '9A6068',
      body: '<p>Mørke vintre og skarpe efterforskere.</p>',
    },
    {
      identifier: 'lumora-author-fjordvang',
      type: 'author_theme',
      displayType: 'image',
      headline: `Mød ${CATALOGUE[0].record.creators[0]}`,
      bannerURL: picture(
        'lumora-author-fjordvang',
        `Mød ${CATALOGUE[0].record.creators[0]}`,
        '#237777',
        'banner',
      ),
      coverUrls: coverUrls((e) => e.record.creators[0] === CATALOGUE[0].record.creators[0], 2),
      body: `<p>${CATALOGUE[0].record.creators[0]} skriver om små byer og store følelser.</p>`,
    },
    {
      identifier: 'lumora-theme-fantasy',
      type: 'theme',
      displayType: 'covers',
      headline: 'Fantastiske verdener',
      bannerURL: picture('lumora-theme-fantasy', 'Fantastiske verdener', '#5F98AD', 'banner'),
      coverUrls: coverUrls(hasGenre('Fantasy'), 2),
      body: '<p>Drager, hekse og rumrejser.</p>',
    },
  ];
  // Names are bound by position. Reordering the themes array without changing this line would put
  // each name on another theme, and with it the wrong detail lists. The position also sets the
  // offset used for themes_details.
  const [havet, krimi, author, fantasy] = themes;
  // The fantasy theme is left off the front page; it is reached through the blue titles category.
  // The front page detail map covers these same three, so a theme added here needs an entry there
  // too.
  const frontThemes = [havet, krimi, author];
  // Carries its own leading space, so the staging carousel reads 'Nye titler (test)' and the
  // production one ends cleanly at 'Nye titler'.
  const envTag = env === 'staging' ? ' (test)' : '';

  // Selects on isFree without isAdult, so titles for either audience can qualify. The build
  // depends on a matching ebook, a matching audiobook and, because the review skips one, at least
  // two matching records in all.
  const blueTitles = {
    id: 'blue_titles',
    title: 'Blå titler',
    color: '2B5876',
    coverUrls: coverUrls(isFree, 3),
    imageUrl: picture('lumora-cat-blue', 'Blå titler', '#2B5876', 'square'),
    query: 'Afsnit',
    shelves: [
      { type: 'query', title: 'Lyt til naturen', query: 'Lyt til naturen' },
      {
        type: 'query',
        title: 'Podcasts',
        query: 'Afsnit',
        attachment: {
          type: 'link_box',
          title: 'Lyt uden at bruge af din kvote',
          image: picture('lumora-lb-blue', 'Lyt frit', '#1E2238', 'wide'),
          color: '1E2238',
          button: 'Sådan virker det',
          link: `${PUBLIC_ORIGIN}/pages/lumora/support`,
        },
      },
      { type: 'theme_list', items: [fantasy] },
      {
        type: 'editor_recommends_list',
        items: [{ title: 'Redaktionen anbefaler', material: firstRecord(and(isFree, isIcon('ebook'))) }],
      },
      { type: 'audio_sample_list', items: [{ material: firstRecord(and(isFree, isIcon('audiobook'))) }] },
      {
        type: 'review_list',
        title: 'Læserne mener',
        items: [review('blue-1', isFree, 1, 'lumora', 'Jytte Mølleby')],
      },
      {
        type: 'video_list',
        items: [
          {
            url: `${PUBLIC_ORIGIN}/pages/lumora/about`,
            image: picture('lumora-vid-blue', 'Om blå titler', '#2B5876', 'still'),
            title: 'Om blå titler',
          },
        ],
      },
      {
        type: 'in_app_link',
        items: [{ title: 'Flere blå titler', subtitle: 'Se hele udvalget', buttonText: 'Vis' }],
      },
      {
        type: 'video_bundle',
        title: 'Blå titler på video',
        subTitle: 'Korte klip',
        image: picture('lumora-vb-blue', 'Blå titler på video', '#2B5876', 'still'),
        color: '#2B5876',
        hlsUrl: '',
        url: `${PUBLIC_ORIGIN}/pages/lumora/about`,
      },
      {
        type: 'link_box',
        title: 'Spørgsmål om blå titler?',
        image: '',
        color: 'FFFFFF',
        button: 'Kontakt os',
        link: `${PUBLIC_ORIGIN}/pages/lumora/support`,
      },
    ],
  };
  // A category may bring its own shelves, as the blue titles and history ones do; the others give
  // just a query along with their title, colour and pictures. A genre without covers leaves
  // coverUrls empty and does not stop the build.
  const categories = [
    blueTitles,
    {
      id: 'krimi',
      title: 'Krimi og spænding',
      color: '363636',
      coverUrls: coverUrls(hasGenre('Krimi'), 3),
      imageUrl: picture('lumora-cat-krimi', 'Krimi', '#363636', 'square'),
      query: 'Krimi',
    },
    {
      id: 'fantasy',
      title: 'Fantasy og sci-fi',
      color: '5F98AD',
      coverUrls: coverUrls(hasGenre('Fantasy'), 3),
      imageUrl: picture('lumora-cat-fantasy', 'Fantasy', '#5F98AD', 'square'),
      query: 'Fantasy',
    },
    {
      id: 'nordby',
      title: 'Nordby-mysterierne',
      color: '237777',
      coverUrls: coverUrls((e) => e.record.series.includes('Nordby-mysterierne'), 3),
      imageUrl: picture('lumora-cat-nordby', 'Nordby', '#237777', 'square'),
      query: 'Nordby-mysterierne',
    },
    {
      id: 'historie',
      title: 'Historie og natur',
      color: '7E9387',
      coverUrls: coverUrls(hasGenre('Historie'), 3),
      imageUrl: picture('lumora-cat-historie', 'Historie', '#7E9387', 'square'),
      query: 'Historie',
      shelves: [
        { type: 'query', title: 'Historie', query: 'Historie' },
        { type: 'query', title: 'Natur', query: 'Natur' },
        { type: 'theme_list', items: [havet] },
      ],
    },
    {
      id: 'biografi',
      title: 'Biografier',
      color: '815A5F',
      coverUrls: coverUrls(hasGenre('Biografi'), 3),
      imageUrl: picture('lumora-cat-biografi', 'Biografier', '#815A5F', 'square'),
      query: 'Biografi',
    },
  ];

  // One theme can have different related lists depending on where it is opened: the sea theme
  // gives novels from the front page, nature titles from a category and a slice of adult titles in
  // themes_details. Those slices step by six, so theme 0 gets adult matches 0 to 5 and theme 3
  // gets 18 to 23; with fewer than 24 adult entries the later lists run short. The single picks
  // set minimums as well, such as six adult ebooks for a skip of 5.
  return {
    front_page: {
      shelves: [
        { type: 'carousel', title: `Nye titler${envTag}`, items: adultNewest },
        { type: 'theme_list', items: frontThemes },
        {
          type: 'query',
          title: 'Spænding til mørke aftener',
          query: 'Krimi',
          color: '363636',
          coverUrls: coverUrls(hasGenre('Krimi'), 3, 3),
          imageUrl: picture('lumora-shelf-krimi', 'Spænding', '#363636', 'square'),
          items: pickRecords(and(isAdult, hasGenre('Krimi')), 12),
        },
        {
          type: 'review_list',
          title: 'Anmeldelser',
          items: [
            review('r1', isAdult, 0, 'lumora', 'Nanna Havbjerg'),
            review('r2', isAdult, 3, 'lumora', 'Oluf Engkilde'),
            review('r3', isIcon('audiobook'), 2, 'lumora', 'Tove Søvang'),
          ],
        },
        {
          type: 'editor_recommends_list',
          items: [
            { title: 'Bibliotekaren anbefaler', material: firstRecord(and(isAdult, isIcon('ebook')), 5) },
            { title: 'Ugens lydbog', material: firstRecord(and(isAdult, isIcon('audiobook')), 3) },
          ],
        },
        {
          type: 'video_list',
          items: [
            {
              url: `${PUBLIC_ORIGIN}/pages/lumora/about`,
              image: picture('lumora-vid-1', 'Forfatteren fortæller', '#3E505B', 'still'),
              title: 'Forfatteren fortæller om sin nye bog',
            },
            {
              url: `${PUBLIC_ORIGIN}/pages/lumora/support`,
              image: picture('lumora-vid-2', 'Sådan låner du', '#9A6068', 'still'),
              title: 'Sådan låner du en lydbog',
            },
          ],
        },
        {
          type: 'audio_sample_list',
          items: pickRecords(and(isAdult, isIcon('audiobook')), 3, 4).map((material) => ({ material })),
        },
        {
          type: 'in_app_link',
          items: [
            { title: 'Blå titler', subtitle: 'Lån uden at bruge af din kvote', buttonText: 'Se titlerne' },
          ],
        },
        { type: 'carousel', title: 'Blå titler', items: pickRecords(and(isAdult, isFree), 10) },
        {
          type: 'video_bundle',
          title: 'Bag om bøgerne',
          subTitle: 'Forfattere læser op',
          image: picture('lumora-vb-1', 'Bag om bøgerne', '#840025', 'still'),
          color: '#840025',
          hlsUrl: `${PUBLIC_ORIGIN}/files/videos/bag-om-boegerne.m3u8`,
          url: `${PUBLIC_ORIGIN}/pages/lumora/about`,
          items: pickRecords(isAdult, 8, 20),
        },
        { type: 'link', title: 'Gammelt link', url: `${PUBLIC_ORIGIN}/pages/lumora/about` },
        {
          type: 'link_box',
          title: 'Har du brug for hjælp?',
          image: picture('lumora-lb-1', 'Hjælp', '#5F98AD', 'wide'),
          color: '1E2238',
          button: 'Gå til support',
          link: `${PUBLIC_ORIGIN}/pages/lumora/support`,
        },
      ],
    },
    front_page_details: {
      shelves: {
        [havet.identifier]: related(and(isAdult, hasGenre('Roman')), 8),
        [krimi.identifier]: related(and(isAdult, hasGenre('Krimi')), 8),
        [author.identifier]: related((e) => e.record.creators[0] === CATALOGUE[0].record.creators[0], 8),
      },
    },
    categories,
    categories_details: {
      [fantasy.identifier]: related(hasGenre('Fantasy'), 8),
      [havet.identifier]: related(hasGenre('Natur'), 6),
    },
    themes,
    themes_details: Object.fromEntries(themes.map((t, i) => [t.identifier, related(isAdult, 6, i * 6)])),
    settings: searchSettings(),
    staticData: { edition: 'lumora', environment: env, contentVersion: 1 },
  };
}

/**
 * Returns the same top-level keys as the Lumora builder, so a key added to one normally belongs in
 * the other. Selections are limited to children's titles, except the author theme, which matches
 * on the creator's name alone.
 */
function tumiContent(env: ContentEnv): Json {
  // Keeps catalogue order, and its first entry supplies the author for the portrait theme. At
  // least one children's title with a creator must exist; with an empty list, reading
  // kids[0].record throws and the build fails.
  const kids = CATALOGUE.filter(isChildren);
  const envTag = env === 'staging' ? ' (test)' : '';
  // The author theme compares the first listed creator, so a book that names the same person
  // second is not counted.
  const themes = [
    {
      identifier: 'tumi-theme-drager',
      type: 'theme',
      displayType: 'image',
      headline: 'Drager og trolde',
      bannerURL: picture('tumi-theme-drager', 'Drager og trolde', '#A729DC', 'banner'),
      coverUrls: coverUrls(isChildren, 2),
      body: '<p>Eventyr med vinger og haler.</p>',
    },
    {
      identifier: 'tumi-theme-grin',
      type: 'theme',
      displayType: 'covers',
      headline: 'Bøger der får dig til at grine',
      bannerURL: picture('tumi-theme-grin', 'Grin', '#FF7800', 'banner'),
      coverUrls: coverUrls(and(isChildren, hasGenre('Humor')), 2),
      color: 'FF7800',
      body: '<p>Sjove historier til hele familien.</p>',
    },
    {
      identifier: 'tumi-author-portraet',
      type: 'author_theme',
      displayType: 'covers',
      headline: `Mød ${kids[0].record.creators[0]}`,
      bannerURL: picture('tumi-author-portraet', 'Forfatteren', '#0AA9C1', 'banner'),
      coverUrls: coverUrls((e) => e.record.creators[0] === kids[0].record.creators[0], 2),
      body: `<p>${kids[0].record.creators[0]} skriver bøger for børn.</p>`,
    },
  ];
  // Bound by position, as in the Lumora builder. All three themes are shown on the front page, so
  // the array itself serves as that shelf's items.
  const [drager, grin, portraet] = themes;
  // Genre and icon tests are paired with isChildren because the catalogue holds both audiences; a
  // genre test alone could bring adult covers into this edition.
  const categories = [
    {
      id: 'blue_titles',
      title: 'Fri læsning',
      color: '3174CF',
      coverUrls: coverUrls(and(isChildren, isFree), 3),
      imageUrl: picture('tumi-cat-fri', 'Fri læsning', '#3174CF', 'square'),
      query: 'Børnebøger',
      shelves: [
        { type: 'query', title: 'Sjove bøger', query: 'Humor' },
        { type: 'theme_list', items: [grin] },
        {
          type: 'in_app_link',
          items: [{ title: 'Mere fri læsning', subtitle: 'Kommer snart', buttonText: 'Se mere' }],
        },
      ],
    },
    {
      id: 'eventyr',
      title: 'Eventyr',
      color: 'A729DC',
      coverUrls: coverUrls(and(isChildren, hasGenre('Fantasy')), 3),
      imageUrl: picture('tumi-cat-eventyr', 'Eventyr', '#A729DC', 'square'),
      query: 'Fantasy',
    },
    {
      id: 'sjove',
      title: 'Sjove bøger',
      color: 'FF7800',
      coverUrls: coverUrls(and(isChildren, hasGenre('Humor')), 3),
      imageUrl: picture('tumi-cat-sjove', 'Sjove bøger', '#FF7800', 'square'),
      query: 'Humor',
    },
    {
      id: 'dyr',
      title: 'Dyr og natur',
      color: '7BB938',
      coverUrls: coverUrls(and(isChildren, hasGenre('Natur')), 3),
      imageUrl: picture('tumi-cat-dyr', 'Dyr og natur', '#7BB938', 'square'),
      query: 'Natur',
      shelves: [
        {
          type: 'query',
          title: 'Natur',
          query: 'Natur',
          attachment: {
            type: 'video_bundle',
            title: 'Dyrene i skoven',
            subTitle: 'Se filmen',
            image: picture('tumi-vb-dyr', 'Dyrene i skoven', '#7BB938', 'still'),
            color: '7BB938',
            hlsUrl: '',
            url: `${PUBLIC_ORIGIN}/pages/tumi/about`,
          },
        },
        { type: 'theme_list', items: [drager] },
      ],
    },
    {
      id: 'alle',
      title: 'Alle børnebøger',
      color: '0AA9C1',
      coverUrls: coverUrls(and(isChildren, isIcon('audiobook')), 3),
      imageUrl: picture('tumi-cat-alle', 'Alle bøger', '#0AA9C1', 'square'),
      query: 'Børnebøger',
    },
  ];
  // Taking the newest titles must not reorder kids, because the portrait predicate further down
  // reads kids[0] again and has to find the same author as the theme. In themes_details the step
  // is three while each list takes six, so neighbours overlap: matches 0 to 5, 3 to 8 and 6 to 11.
  return {
    front_page: {
      shelves: [
        { type: 'carousel', title: `Nyt til dig${envTag}`, items: newest(kids).slice(0, 12).map(copy) },
        { type: 'theme_list', items: themes },
        {
          type: 'query',
          title: 'Eventyr',
          query: 'Fantasy',
          color: 'A729DC',
          coverUrls: coverUrls(and(isChildren, hasGenre('Fantasy')), 3),
          imageUrl: picture('tumi-shelf-eventyr', 'Eventyr', '#A729DC', 'square'),
          items: pickRecords(and(isChildren, hasGenre('Fantasy')), 10),
        },
        {
          type: 'review_list',
          title: 'Børnene anbefaler',
          items: [
            review('t1', isChildren, 0, 'tumi', 'Klasse 4.b'),
            review('t2', isChildren, 2, 'tumi', 'Frida, 10 år'),
          ],
        },
        {
          type: 'editor_recommends_list',
          items: [{ title: 'Bibliotekaren anbefaler', material: firstRecord(isChildren, 1) }],
        },
        {
          type: 'video_list',
          items: [
            {
              url: `${PUBLIC_ORIGIN}/pages/tumi/about`,
              image: picture('tumi-vid-1', 'Sådan bruger du appen', '#D50049', 'still'),
              title: 'Sådan bruger du appen',
            },
          ],
        },
        {
          type: 'audio_sample_list',
          items: pickRecords(and(isChildren, isIcon('audiobook')), 2).map((material) => ({ material })),
        },
        {
          type: 'in_app_link',
          items: [{ title: 'Fri læsning', subtitle: 'Bøger du altid kan låne', buttonText: 'Se bøgerne' }],
        },
        {
          type: 'video_bundle',
          title: 'Højtlæsning',
          subTitle: 'Forfattere læser for dig',
          image: picture('tumi-vb-1', 'Højtlæsning', '#D50049', 'still'),
          color: 'D50049',
          hlsUrl: '',
          url: `${PUBLIC_ORIGIN}/pages/tumi/about`,
          items: pickRecords(isChildren, 6, 4),
        },
        { type: 'link', title: 'Gammelt link', url: `${PUBLIC_ORIGIN}/pages/tumi/about` },
        {
          type: 'link_box',
          title: 'Spørg en bibliotekar',
          image: picture('tumi-lb-1', 'Spørg os', '#3174CF', 'wide'),
          color: 'FFFFFF',
          button: 'Skriv til os',
          link: `${PUBLIC_ORIGIN}/pages/tumi/support`,
        },
      ],
    },
    front_page_details: {
      shelves: {
        [drager.identifier]: related(and(isChildren, hasGenre('Fantasy')), 6),
        [grin.identifier]: related(and(isChildren, hasGenre('Humor')), 6),
        [portraet.identifier]: related((e) => e.record.creators[0] === kids[0].record.creators[0], 6),
      },
    },
    categories,
    categories_details: {
      [grin.identifier]: related(isChildren, 6, 2),
      [drager.identifier]: related(isChildren, 6, 4),
    },
    themes,
    themes_details: Object.fromEntries(themes.map((t, i) => [t.identifier, related(isChildren, 6, i * 3)])),
    settings: searchSettings(),
    staticData: { edition: 'tumi', environment: env, contentVersion: 1 },
  };
}

/**
 * Lives as long as the process and is never cleared, so catalogue changes made after a document
 * was first built do not show in it. The two editions and two environments limit it to four
 * entries.
 */
const cache = new Map<string, string>();

/** The shared data file as served: built once per edition and environment, so its tag is stable. */
export function sharedDataText(edition: Edition, env: ContentEnv): string {
  const key = `${edition}/${env}`;
  let text = cache.get(key);
  if (text === undefined) {
    // Text is cached, not the object, so no caller can alter what later callers receive, and
    // repeated calls return identical bytes.
    text = JSON.stringify(edition === 'tumi' ? tumiContent(env) : lumoraContent(env));
    // Reached after the build and serialisation have succeeded. If either throws, nothing is
    // stored and the next call tries again.
    cache.set(key, text);
  }
  return text;
}

/**
 * Parses the cached text anew on each call, so the caller owns the result and may change it
 * without affecting the served document or the catalogue. Keep the result when reading it
 * repeatedly, as each call parses the whole document.
 */
export function sharedData(edition: Edition, env: ContentEnv): Json {
  return JSON.parse(sharedDataText(edition, env)) as Json;
}
