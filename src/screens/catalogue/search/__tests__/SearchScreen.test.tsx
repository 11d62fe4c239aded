/*
 * Tests the search screen with the real reducers, facet state, swiper and filter row, while the
 * paged list, the header, navigation and the suggestions request are mocked. The list mock records
 * the props it receives, so a test reads from them what the screen asks for and calls their
 * handlers to play the back end's reply. setup must run first, since it sets the route params and
 * the material facet before rendering; replyFirstPage then moves the screen past its new-search
 * state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { setSettings } from '#/store/shared_content/actions';

import type { Facet, FacetSettings } from '../model';
import { SearchScreen } from '../SearchScreen';

jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));
// The promise never settles, so no suggestions reply can change state in the middle of a test.
jest.mock('#/api', () => ({
  Api: { getSuggestions: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('#/navigation', () => ({ navigate: jest.fn() }));
jest.mock('#/services/analytics', () => {
  // Only logEvent is replaced. The event builders stay real, so the tests check the events as the
  // app forms them.
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});

// The header draws its content at once, with a button standing in for its back button.
jest.mock('#/components/Header', () => {
  const { TouchableOpacity: Touchable, Text: T } = jest.requireActual('react-native');
  return {
    // The button is drawn only when a back action is given, so its absence shows that the screen
    // passes none.
    Header: ({ children, backAction }: { children?: unknown; backAction?: (() => void) | null }) => (
      <>
        {typeof backAction === 'function' ? (
          <Touchable onPress={backAction} testID="mock-back">
            <T>back</T>
          </Touchable>
        ) : null}
        {children}
      </>
    ),
  };
});

// The results list is driven by hand: the test reads its inputs and answers for it.
const listProps: { current: any } = { current: null };
jest.mock('../model/SearchResultsList', () => ({
  SearchResultsList: (props: any) => {
    // Overwritten on each render, so `current` holds the latest props; a test that needs the
    // earlier ones must save them first.
    listProps.current = props;
    // Header and empty text are drawn whatever the data, so their presence depends only on what
    // the screen passes.
    return (
      <>
        {props.ListHeaderComponent}
        {props.ListEmptyComponent}
      </>
    );
  },
}));

const mockPush = jest.fn();
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
  // Read when the hook is called, so setup can set the params for each test.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * These are the same mock functions the screen calls, fetched here for assertions and resets.
 */
const { navigate } = jest.requireMock('#/navigation') as { navigate: jest.Mock };
const { AppAnalytics } = jest.requireMock('#/services/analytics') as {
  AppAnalytics: { logEvent: jest.Mock };
};

// The back end's material facet; its name keeps it out of the filter count.
const MF = 'vantor.type';
/**
 * The entry a fresh search starts from. Its quantity stays 0 in the settings, while the swiper
 * shows the total count of the reply.
 */
const ALL = { term: 'Alle', value: 'all', quantity: 0 };
/**
 * 30 e-books and 22 audiobooks make up the default total of 52 in replyFirstPage.
 */
const EBOOK = { term: 'E-bog', value: 'ebook', quantity: 30 };
const AUDIO = { term: 'Lydbog', value: 'audiobook', quantity: 22 };
const FACETS: Facet[] = [
  { name: MF, type: 'buttons', translationKey: 'type', terms: [EBOOK, AUDIO] },
  { name: 'language', type: 'list', translationKey: 'language', terms: [] },
];
/**
 * The field hides its input from accessibility, so a query must ask for hidden elements to find
 * it.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Kept for the test that renders a result row in a tree of its own and needs a Provider around it.
 */
let lastStore: ReturnType<typeof configureStore> | null = null;

function setup(params?: object) {
  mockParams = params;
  const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ serializableCheck: false }) });
  // Dispatched before rendering, so the first facet settings are already built under this facet
  // name.
  store.dispatch(setSettings({ facets: { materialFacet: MF } }));
  render(
    <Provider store={store}>
      <SearchScreen />
    </Provider>,
  );
  lastStore = store;
  return store;
}

/** The list's answer for a first page: the caller's settings merged with the reply's defaults. */
function replyFirstPage(count = 52, facets = FACETS) {
  // The caller's settings are spread last and win; `language: {}` only fills in a facet they lack.
  const merged: FacetSettings = { language: {}, ...listProps.current.facetSettings };
  act(() => listProps.current.onReceiveFacets(facets, merged, count, {}, 0));
}

/**
 * An event is an object keyed by its name, so the first key tells which kind it is.
 */
const events = (name: string) =>
  AppAnalytics.logEvent.mock.calls.map((c) => c[0]).filter((e) => Object.keys(e)[0] === name);

const field = () => screen.getByTestId('search-field-input', HIDDEN);

beforeEach(() => {
  // No test moves the clock on, so the suggestion debounce of 500 ms does not fire.
  jest.useFakeTimers();
  listProps.current = null;
  mockPush.mockClear();
  navigate.mockClear();
  AppAnalytics.logEvent.mockClear();
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still in place, so none carries over to the
  // next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  it('starts with the given query and the settings of a fresh search', () => {
    setup({ initialQuery: 'kat' });
    expect(listProps.current.query).toBe('kat');
    expect(listProps.current.facetSettings).toEqual({ [MF]: { all: ALL } });
    expect(field().props.value).toBe('kat');
    // No filter row before the first reply.
    expect(screen.queryByTestId('filter-row')).toBeNull();
  });

  it('searches a submitted text once: one event, one history entry', () => {
    const store = setup({ initialQuery: 'kat' });
    fireEvent.changeText(field(), 'hund');
    fireEvent(field(), 'submitEditing');
    // By now the field and the query both hold "hund", so this second submit only raises the retry
    // key and adds neither event nor history entry.
    fireEvent(field(), 'submitEditing');
    expect(listProps.current.query).toBe('hund');
    expect(events('search_using_string')).toHaveLength(1);
    // No user is signed in here, so the history is kept under the anonymous key.
    expect(store.getState().search_history.__anonymous__).toEqual([{ query: 'hund', suggestion: null }]);
  });

  it('ignores submitting the text that is already the query', () => {
    setup({ initialQuery: 'kat' });
    fireEvent(field(), 'submitEditing');
    expect(events('search_using_string')).toHaveLength(0);
  });

  it('adopts the first reply: type swiper with counts, filter row without count', () => {
    setup({ initialQuery: 'kat' });
    replyFirstPage();
    // The number comes from the reply's total, not from the quantity of 0 in the settings.
    expect(screen.getByText('ALLE (52)')).toBeTruthy();
    expect(screen.getByText('E-BOG (30)')).toBeTruthy();
    expect(screen.getByText('Tilpas')).toBeTruthy();
    // The chosen material type is left out of the filter count, so the count is 0 and its text is
    // not drawn.
    expect(screen.queryByText(/valgt/)).toBeNull();
    // The merged settings are adopted as handed over, so the list does not restart; the
    // swiper's own report of the highlighted entry is no switch.
    expect(listProps.current.facetSettings).toEqual({ language: {}, [MF]: { all: ALL } });
    expect(events('search_result_switch_mediatype')).toHaveLength(0);
  });

  // With null no entry is pressed and the swiper stays on all types; the second case first presses
  // the e-book entry, using its label from the first reply.
  it.each([
    ['all types, a filter changed', null, 40],
    ['e-books chosen, a new first page', 'E-BOG (30)', 12],
  ])('takes no switch when only the counts change (%s)', (_name, press, count) => {
    setup({ initialQuery: 'kat' });
    replyFirstPage();
    if (press) fireEvent.press(screen.getByText(press));
    // Pressing an entry in the second case already logs a switch, so the check below compares with
    // this number instead of 0.
    const logged = events('search_result_switch_mediatype').length;
    const settings = listProps.current.facetSettings;
    // A later first page brings other counts: the swiper reports its highlighted entry again.
    const facets: Facet[] = [
      {
        ...FACETS[0],
        terms: [
          { ...EBOOK, quantity: 7 },
          { ...AUDIO, quantity: 5 },
        ],
      },
      FACETS[1],
    ];
    act(() => listProps.current.onReceiveFacets(facets, settings, count, {}, 0));
    // Identity matters here: an equal copy would be a changed prop for the list and would clear
    // the failure flag in the component around it.
    expect(listProps.current.facetSettings).toBe(settings);
    expect(events('search_result_switch_mediatype')).toHaveLength(logged);
  });

  it('switches type only for a different entry, logging its label', () => {
    setup({ initialQuery: 'kat' });
    replyFirstPage();
    fireEvent.press(screen.getByText('E-BOG (30)'));
    // The new entry replaces "all" under the material facet, and the other facets keep their
    // settings.
    expect(listProps.current.facetSettings[MF]).toEqual({ ebook: EBOOK });
    expect(listProps.current.facetSettings.language).toEqual({});
    // Matching on the label counts only switches to this entry.
    const switched = () =>
      events('search_result_switch_mediatype').filter(
        (e) => e.search_result_switch_mediatype.type === 'E-BOG (30)',
      );
    expect(switched()).toHaveLength(1);
    // The same entry again: equal in text, value and count, so nothing happens.
    const after = listProps.current.facetSettings;
    fireEvent.press(screen.getByText('E-BOG (30)'));
    // toBe proves that the second press made no new settings object, which toEqual would not show.
    expect(listProps.current.facetSettings).toBe(after);
    expect(switched()).toHaveLength(1);
  });

  it('counts filters applied in the panel', () => {
    setup({ initialQuery: 'kat' });
    replyFirstPage();
    fireEvent.press(screen.getByTestId('filter-row'));
    // The arguments of the navigate call: the route name comes first, then the params with the
    // callback the panel uses.
    const params = navigate.mock.calls[0];
    expect(params[0]).toBe('FilterModal');
    expect(params[1]).toMatchObject({ materialFacet: MF, resetSettings: { language: {} } });
    // Plays the panel's answer. One language term is added beside the material type, which is not
    // counted, so the row reads 1.
    act(() =>
      params[1].setFacetSettings({
        ...listProps.current.facetSettings,
        language: { dan: { term: 'Dansk', value: 'dan', quantity: 3 } },
      }),
    );
    expect(screen.getByText('(1 valgt)')).toBeTruthy();
  });

  it('keeps newSearch while a reply brings no facets: no empty text', () => {
    setup({ initialQuery: 'kat' });
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    // The count is 0 and the material facet is missing, yet the reply ends the new search, and
    // that is what lets the empty text appear.
    replyFirstPage(0, [{ name: 'language', type: 'list', translationKey: 'l', terms: [] }]);
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
  });

  it('searches within a facet suggestion, keeping the query and hiding the type swiper', () => {
    const store = setup({ initialQuery: 'kat' });
    replyFirstPage();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    fireEvent.changeText(field(), '');
    // History is empty; push one suggestion row through the overlay's own handler.
    const overlay = screen.UNSAFE_getByProps({ query: '' });
    const suggestion = { suggestion: 'Hans', facet: 'creator', translationKey: 'c' };
    // These settings have no entry for the material facet, so no type is chosen and the swiper
    // disappears.
    const settings = { creator: { Hans: { term: 'Hans', value: 'Hans', quantity: 0 } } };
    act(() => overlay.props.onSelect(settings, 'Hans', { query: 'Hans', suggestion }));
    // The field shows "Hans" while the list still searches "kat", now narrowed by the creator
    // facet.
    expect(listProps.current.query).toBe('kat');
    expect(listProps.current.facetSettings).toEqual(settings);
    expect(field().props.value).toBe('Hans');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.queryByText(/ALLE/)).toBeNull();
    expect(store.getState().search_history.__anonymous__[0]).toEqual({ query: 'Hans', suggestion });
  });

  it('a history row without suggestion searches its text afresh', () => {
    setup({ initialQuery: 'kat' });
    fireEvent(field(), 'focus');
    // The results list receives the query "kat" as well, so the overlay is picked out by its
    // onSelect prop.
    const overlay = screen.UNSAFE_getAllByProps({ query: 'kat' }).find((n) => n.props.onSelect)!;
    act(() => overlay.props.onSelect(null, 'hund', { query: 'hund', suggestion: null }));
    expect(listProps.current.query).toBe('hund');
    expect(listProps.current.facetSettings).toEqual({ [MF]: { all: ALL } });
  });

  it('back closes the overlay first', () => {
    setup({ initialQuery: 'kat' });
    // The screen passes a back action of its own only while the overlay is open, so the mock
    // button comes and goes with it.
    expect(screen.queryByTestId('mock-back')).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('mock-back'));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.queryByTestId('mock-back')).toBeNull();
  });

  it('opens a pressed record on the title page', () => {
    setup({ initialQuery: 'kat' });
    const record = { identifier: 'r1', title: 'T', creators: [], icon: 'ebook' };
    // The list mock draws no rows, so the test calls the renderer by hand with the arguments a
    // list would give.
    const row = listProps.current.renderItem({ item: record, status: null, index: 0 });
    // This second render becomes what `screen` refers to, so the row's button is the one found
    // below.
    render(<Provider store={lastStore!}>{row}</Provider>);
    fireEvent.press(screen.getByRole('button'));
    expect(mockPush).toHaveBeenCalledWith('MaterialScreen', { material: record, referrer: 'search' });
  });
});
