/*
 * Tests the front page from store state to drawn shelves and the navigation that presses cause.
 * Each test calls setup, which builds a fresh store, publishes it and renders the screen; the test
 * then presses elements by testID and checks the mocked navigate. Edition, database, header,
 * images and cover loading are replaced, while shelves, rack and most reducers are the real ones.
 * Mock calls are cleared before each test, so assertions see only their own presses.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { navigate } from '#/navigation';
import { AppAnalytics } from '#/services/analytics';
import { realtimeDbReducer } from '#/store/realtimeDb/reducer';
import { appReducer } from '#/store/app/reducer';
import { publishStore, type StorePair } from '#/store/storeHolder';
import { coverReducer } from '#/store/cover/reducer';
import { serviceAnnouncementsReducer } from '#/store/service_announcements/reducer';
import { initialSharedContentState, sharedContentReducer } from '#/store/shared_content/reducer';

import { FrontpageScreen } from '../FrontpageScreen';
import { getShelfTitle } from '../frontpageShelves';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories use only outside variables named this way.
 */
let mockTumi = false;
jest.mock('#/config', () => {
  // The spread makes a plain copy whose properties can be redefined. The replaced functions read
  // mockTumi when called, so a test can switch the edition after the module is loaded, and exactly
  // one of the two is true.
  const actual = jest.requireActual('#/config');
  return Object.defineProperties(
    { ...actual },
    {
      isTumi: { get: () => () => mockTumi },
      isLumora: { get: () => () => !mockTumi },
    },
  );
});
// Returns a promise, as the screens expect from navigate, but goes nowhere.
jest.mock('#/navigation', () => ({ navigate: jest.fn(async () => undefined) }));
jest.mock('#/components/Header', () => {
  // Required inside the factory because the factory can run before this file's imports are ready.
  const { View } = require('react-native');
  return {
    Header: ({ children }: { children?: React.ReactNode }) => <View testID="header">{children}</View>,
  };
});
// Returns a thunk that does nothing, so dispatching it works without loading covers.
jest.mock('#/store/cover/operations', () => ({ fetchCovers: jest.fn(() => () => undefined) }));
jest.mock('#/platform/image', () => {
  const { View } = require('react-native');
  return { CachedImage: (props: object) => <View testID="cached-image" {...props} /> };
});
/**
 * One shared object for all renders: a new one each time would change the effect's dependency and
 * subscribe again. The factory below reads it only when the hook is called, after this line has
 * run.
 */
const mockDb = { get: jest.fn(), subscribe: jest.fn() };
jest.mock('#/app/RealtimeDbProvider', () => ({ useRealtimeDb: () => mockDb }));
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  // Keeps the real analytics members and replaces only logEvent, whose calls a test checks.
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});

/**
 * A minimal material whose texts derive from the identifier: record('c1') has the title 'Titel
 * c1', which the accessibility label test relies on.
 */
const record = (identifier: string): MaterialRecord =>
  ({
    identifier,
    isbn: identifier,
    title: `Titel ${identifier}`,
    creators: ['Ida Lund'],
    mediaType: 'text',
    icon: 'ebook',
    types: ['ebog'],
  }) as MaterialRecord;

interface Setup {
  shelves?: object[];
  loaded?: boolean;
  authenticated?: boolean;
  accepted?: boolean;
  recommendations?: MaterialRecord[];
  categories?: object[];
  /**
   * Left undefined, the subscription stays silent, as if no value had arrived yet.
   */
  alerts?: unknown;
}

/**
 * The defaults describe a loaded page without shelves for a logged-out user, so a test names only
 * what differs.
 */
function setup({
  shelves = [],
  loaded = true,
  authenticated = false,
  accepted = false,
  recommendations,
  categories = [],
  alerts,
}: Setup = {}) {
  // Calls the listener during subscribe, so the announcements are in the store by the time setup
  // returns. The returned mock serves as the unsubscribe function, which a test picks up from the
  // recorded results.
  mockDb.subscribe.mockImplementation((_path: string, listener: (value: unknown) => void) => {
    if (alerts !== undefined) listener(alerts);
    return jest.fn();
  });
  const store = configureStore({
    reducer: {
      app: appReducer,
      cover: coverReducer,
      realtimeDb: realtimeDbReducer,
      service_announcements: serviceAnnouncementsReducer,
      shared_content: sharedContentReducer,
      // This reducer and the two after it ignore actions and keep their starting state. They
      // return an object even when the value inside is undefined, because Redux rejects a reducer
      // that returns undefined itself.
      user: (s: object = { currentUser: authenticated ? { cardNumber: '1', pinCode: '2' } : null }) => s,
      recommendations: (s: object = { recommendations }) => s,
      selvo_onboarding: (s: object = { acceptedSelvoPolicy: accepted, shownPrivacyPolicy: 1 }) => s,
    },
    preloadedState: {
      shared_content: {
        ...initialSharedContentState,
        front_page: { shelves },
        loaded_frontpage: loaded,
        categories,
      },
    },
  });
  // Covers look themselves up through the published store; unpublished, each lookup would wait for ever.
  publishStore({ store, persistor: {} } as unknown as StorePair);
  // No navigation prop is passed, so the screen falls back to the global navigate, which is the
  // mock the tests inspect.
  const utils = render(
    <Provider store={store}>
      <FrontpageScreen />
    </Provider>,
  );
  return { store, ...utils };
}

/**
 * The accessibility label of the shelf: its title 'Anbefalet til dig' followed by a fixed word.
 */
const RECOMMENDED = 'Anbefalet til dig materialehylde';

// clearAllMocks forgets calls but keeps implementations, so navigate still returns a promise
// afterwards.
beforeEach(() => {
  mockTumi = false;
  jest.clearAllMocks();
});

describe('the recommendations shelf', () => {
  // Columns: name, state, children's edition, shelf shown. The first row passes all conditions and
  // the next three each break one. The last has consent but no list, which differs from the empty
  // list of the first row.
  it.each([
    [
      'logged in with consent, empty list',
      { authenticated: true, accepted: true, recommendations: [] },
      false,
      true,
    ],
    ['without consent', { authenticated: true, accepted: false, recommendations: [] }, false, false],
    ['logged out', { authenticated: false, accepted: true, recommendations: [] }, false, false],
    ['children edition', { authenticated: true, accepted: true, recommendations: [] }, true, false],
    [
      'no list in the slice',
      { authenticated: true, accepted: true, recommendations: undefined },
      false,
      false,
    ],
  ])('%s', (_, state, tumi, shown) => {
    // Must be set before setup, since the edition is read while rendering.
    mockTumi = tumi;
    setup(state);
    expect(screen.queryByLabelText(RECOMMENDED) !== null).toBe(shown);
  });

  it('opens its titles with "personalRecommendation" and "Alle" as a record list', () => {
    const r = record('r1');
    setup({ authenticated: true, accepted: true, recommendations: [r] });
    fireEvent.press(screen.getByTestId('shelf-record-r1'));
    expect(navigate).toHaveBeenCalledWith('MaterialScreen', {
      material: r,
      referrer: 'personalRecommendation',
    });
    // The second press adds a call to the same mock; toHaveBeenCalledWith accepts a match among
    // all recorded calls, so no clearing is needed in between.
    fireEvent.press(screen.getByTestId('shelf-all'));
    expect(navigate).toHaveBeenCalledWith('RecordListScreen', {
      records: [r],
      title: 'Anbefalet til dig',
      referrer: 'personalRecommendation',
    });
  });
});

describe('material shelves', () => {
  // The title is put in lower case and each space becomes its own underscore, so two spaces give
  // two. A missing title leaves only the prefix.
  it.each([
    ['Nye Titler', 'shelf_nye_titler'],
    ['En  to', 'shelf_en__to'],
    [undefined, 'shelf_'],
  ])('title %s gives the referrer %s', (title, referrer) => {
    expect(getShelfTitle({ title })).toBe(referrer);
  });

  // The two presses carry different referrers: a single title has the one built from the shelf's
  // title, while the record list has 'personalRecommendation'.
  it('opens a carousel title with the shelf referrer and "Alle" as a record list', () => {
    const r = record('c1');
    setup({ shelves: [{ type: 'carousel', title: 'Nye Titler', items: [r] }] });
    fireEvent.press(screen.getByTestId('shelf-record-c1'));
    expect(navigate).toHaveBeenCalledWith('MaterialScreen', { material: r, referrer: 'shelf_nye_titler' });
    fireEvent.press(screen.getByTestId('shelf-all'));
    expect(navigate).toHaveBeenCalledWith('RecordListScreen', {
      records: [r],
      title: 'Nye Titler',
      referrer: 'personalRecommendation',
    });
  });

  // The shelf has a query instead of items, so the whole shelf object is passed on as the
  // category.
  it('"Alle" of a query shelf opens the categories screen with the shelf', () => {
    const shelf = { type: 'query', title: 'Natur', query: 'Natur' };
    setup({ shelves: [shelf] });
    fireEvent.press(screen.getByTestId('shelf-all'));
    expect(navigate).toHaveBeenCalledWith('CategoriesScreen', { category: shelf });
  });

  it('labels a cover with title, first creator and type', () => {
    setup({ shelves: [{ type: 'carousel', title: 'X', items: [record('c1')] }] });
    expect(screen.getByTestId('shelf-record-c1').props.accessibilityLabel).toBe(
      'Titel c1 af Ida Lund. E-bog',
    );
  });
});

describe('which shelves get a band', () => {
  // A known type gets its band even when items is empty or absent; the type decides, not the
  // content. The link type and an unknown type draw no band.
  it.each([
    [{ type: 'carousel' }, true],
    [{ type: 'carousel', items: [] }, true],
    [{ type: 'theme_list', items: [] }, true],
    [{ type: 'link', title: 'Gammelt' }, false],
    [{ type: 'something_new' }, false],
  ])('%j has a band: %s', (shelf, band) => {
    setup({ shelves: [shelf] });
    expect(screen.queryByTestId(`shelf-band-${shelf.type}`) !== null).toBe(band);
  });

  // A shelf that would get a band is supplied, so the missing rack can only come from the loaded
  // flag.
  it('shows nothing under the header until the front page is loaded', () => {
    setup({ loaded: false, shelves: [{ type: 'carousel', items: [] }] });
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.queryByTestId('frontpage-rack')).toBeNull();
  });
});

describe('theme and editor shelves', () => {
  // The two themes differ in displayType so that one shelf shows both the image look and the
  // covers look.
  const themes = [
    { identifier: 't1', headline: 'Havet', displayType: 'image', bannerURL: 'https://img/t1.jpg' },
    { identifier: 't2', headline: 'Skoven', displayType: 'covers', coverUrls: [] },
  ];
  const editorItems = [{ title: 'Vi anbefaler', material: record('e1') }];

  // Columns: shelf type, items, looks that must appear, a look that must not. The check on covers
  // after the loop adds that this look belongs to theme lists alone.
  it.each([
    ['theme_list', themes, ['theme-item-image', 'theme-item-covers'], 'theme-item-editor'],
    ['editor_recommends_list', editorItems, ['theme-item-editor'], 'theme-item-image'],
  ])('a %s shelf draws each item in its own look', (type, items, looks, otherLook) => {
    setup({ shelves: [{ type, items }] });
    expect(screen.getAllByTestId('theme-swiper-item')).toHaveLength(items.length);
    for (const look of looks) expect(screen.getByTestId(look)).toBeTruthy();
    expect(screen.queryByTestId(otherLook)).toBeNull();
    expect(screen.queryByTestId('theme-item-covers') !== null).toBe(type === 'theme_list');
  });
});

describe('presses on swipeable shelves', () => {
  it('a theme opens its page and logs theme_show', () => {
    const theme = { identifier: 't1', headline: 'Havet' };
    setup({ shelves: [{ type: 'theme_list', items: [theme] }] });
    fireEvent.press(screen.getByTestId('theme-swiper-item'));
    expect(navigate).toHaveBeenCalledWith('FrontPageThemeScreen', { themeData: theme });
    // Jest treats an undefined property like an absent one here, so the check also passes when the
    // event has no referrer key.
    expect(AppAnalytics.logEvent).toHaveBeenCalledWith({
      theme_show: { title: 'Havet', referrer: undefined },
    });
  });

  // Relies on the clearing before each test: a navigate call left over from another test would
  // fail it.
  it('an editor item without material does nothing', () => {
    setup({ shelves: [{ type: 'editor_recommends_list', items: [{ title: 'Tom' }] }] });
    fireEvent.press(screen.getByTestId('theme-swiper-item'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The panel and the cover of one item lead to different places, and the params differ too: the
  // title page takes the object as material, the player as record.
  it('an audio sample opens the title page from its panel and the player from its cover', () => {
    const material = record('a1');
    setup({ shelves: [{ type: 'audio_sample_list', items: [{ material }] }] });
    fireEvent.press(screen.getByTestId('audio-sample-panel'));
    expect(navigate).toHaveBeenCalledWith('MaterialScreen', { material, referrer: 'frontpage' });
    fireEvent.press(screen.getByTestId('audio-sample-cover'));
    expect(navigate).toHaveBeenCalledWith('ReaderPlayerModal', { record: material });
  });

  it('a link page opens the "blue_titles" subcategories', () => {
    const blue = { id: 'blue_titles', title: 'Blå' };
    // The category is looked up by id in the store's categories, not taken from the link item. The
    // entry 'other' comes first to show that the lookup does not just take the first one.
    setup({
      shelves: [{ type: 'in_app_link', items: [{ title: 'Blå titler', buttonText: 'Se' }] }],
      categories: [{ id: 'other' }, blue],
    });
    fireEvent.press(screen.getByTestId('link-swiper-button'));
    expect(navigate).toHaveBeenCalledWith('SubcategoriesScreen', { category: blue });
  });

  // The review is passed on whole under the key review, which is where the review screen reads it
  // from its params.
  it('a review opens the review screen', () => {
    const review = { title: 'God', teaser: 'Læs', material: record('rv1') };
    setup({ shelves: [{ type: 'review_list', title: 'Anmeldelser', items: [review] }] });
    fireEvent.press(screen.getByTestId('review-swiper-press'));
    expect(navigate).toHaveBeenCalledWith('FrontPageReviews', { review });
  });
});

describe('the announcements banner', () => {
  it('subscribes to the path of version and env, shows the document and unsubscribes on unmount', () => {
    // The times are in seconds, hence the division by 1000. The window from one minute ago to one
    // hour ahead makes the announcement current while the test runs.
    const now = Math.floor(Date.now() / 1000);
    const alerts = [
      { edit_id: 1, level: 'info', header: 'Driftsinfo', time_begin: now - 60, time_end: now + 3600 },
    ];
    const { unmount } = setup({ alerts });
    // Either environment is accepted, as env comes from the app reducer's own starting state.
    expect(mockDb.subscribe.mock.calls[0][0]).toMatch(
      /^v1\/(production|staging)\/country\/dk\/shared\/service_announcements$/,
    );
    expect(screen.getByText('Driftsinfo')).toBeTruthy();
    // The function that the first subscribe call returned, which the screen's effect hands back as
    // its cleanup.
    const unsubscribe = mockDb.subscribe.mock.results[0].value;
    // Unmounting runs that cleanup, and act makes sure it has finished before the check.
    act(() => unmount());
    expect(unsubscribe).toHaveBeenCalled();
  });
});
