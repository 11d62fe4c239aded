/*
 * Renders SearchFrontpage with a real store and checks what it draws and where each press leads.
 * setup decides which shared data exists before the first render, which selects between the tabs,
 * a single section and the loading indicator. Presses and submitted searches end in mockPush,
 * while events end in the mocked logEvent; both are cleared before each test so that calls do not
 * carry over. The search test also reads the returned store to check the saved history.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { setCategories, setThemes } from '#/store/shared_content/actions';

import { SearchFrontpage } from '../SearchFrontpage';

jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));
// The promise never settles, so typing in the field cannot trigger a late suggestion update during
// or after a test.
jest.mock('#/api', () => ({
  Api: { getSuggestions: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('#/navigation', () => ({ navigate: jest.fn() }));
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  // Only logEvent is replaced; the other members copied from the actual object keep working for
  // the code under test.
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});
jest.mock('#/components/Header', () => ({
  Header: ({ children }: { children?: unknown }) => <>{children}</>,
}));

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
  useRoute: () => ({ params: undefined }),
}));

const { AppAnalytics } = jest.requireMock('#/services/analytics') as {
  AppAnalytics: { logEvent: jest.Mock };
};

/**
 * The two entries cover both routes: 'Krimi' has a query and opens results directly, while 'Blå
 * titler' has shelves instead and opens the page that lists them.
 */
const CATEGORIES = [
  { id: 'krimi', title: 'Krimi', color: '336699', coverUrls: ['a', 'b', 'c'], query: 'krimi' },
  {
    id: 'blue_titles',
    title: 'Blå titler',
    color: '003366',
    coverUrls: [],
    shelves: [{ type: 'query', title: 'Nye', query: 'nye' }],
  },
];
const THEMES = [
  {
    identifier: 't1',
    type: 'theme',
    displayType: 'image',
    headline: 'Sommer',
    bannerURL: 'http://x/b.jpg',
    coverUrls: [],
  },
];
/**
 * Lets a query also find elements hidden from accessibility, which the search field needs in these
 * tests.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Null and an empty list mean different things here. Null skips the dispatch, so the store keeps
 * its initial state and the page is still waiting; [] is dispatched as loaded but empty data.
 * Omitting an argument gives the sample data, because defaults replace undefined but not null.
 */
function setup(categories: unknown[] | null = CATEGORIES, themes: unknown[] | null = THEMES) {
  const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ serializableCheck: false }) });
  if (categories) store.dispatch(setCategories(categories));
  if (themes) store.dispatch(setThemes(themes));
  render(
    <Provider store={store}>
      <SearchFrontpage />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  AppAnalytics.logEvent.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Returns the label of the underlined tab. getByTestId throws unless exactly one element matches,
 * so each call also proves that a single tab is underlined.
 */
const underlined = () => screen.getByTestId('search-tab-underlined').props.children;

describe('SearchFrontpage', () => {
  it('shows both tabs with categories underlined, and moves the underline to the themes', () => {
    setup();
    expect(underlined()).toBe('Kategorier');
    expect(screen.getByText('Krimi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-tab-themes'));
    expect(underlined()).toBe('Temaer');
    expect(screen.queryByText('Krimi')).toBeNull();
    expect(screen.getByTestId('theme-swiper-item')).toBeTruthy();
  });

  // Tabs need both kinds of data. With only categories these are drawn without a tab row; with
  // only themes neither the tabs nor the theme item appears.
  it.each([
    ['no themes', CATEGORIES, [], false, true],
    ['no categories', [], THEMES, false, false],
  ])('with %s there is no tab row', (_c, categories, themes, tabs, categoriesShown) => {
    setup(categories, themes);
    expect(!!screen.queryByTestId('search-tab-themes')).toBe(tabs);
    expect(!!screen.queryByText('Krimi')).toBe(categoriesShown);
    expect(screen.queryByTestId('theme-swiper-item')).toBeNull();
  });

  it('waits with an indicator while the shared data has no categories', () => {
    setup(null, null);
    expect(screen.getByTestId('landing-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-themes')).toBeNull();
  });

  it.each([
    ['a category with a query', 'Krimi', 'CategoriesScreen', 1],
    ['a category with shelves', 'Blå titler', 'SubcategoriesScreen', 0],
  ])('%s opens its screen', (_c, title, route, logged) => {
    setup();
    fireEvent.press(screen.getByText(title));
    expect(mockPush).toHaveBeenCalledWith(route, { category: expect.objectContaining({ title }) });
    // Filtering by event key keeps the count independent of other events the press may log.
    // Opening results for 'Krimi' counts as one category search, while opening the shelves page
    // counts as none.
    const events = AppAnalytics.logEvent.mock.calls.filter((c) => c[0].search_using_category);
    expect(events).toHaveLength(logged);
    if (logged) expect(events[0][0]).toEqual({ search_using_category: { category: title } });
  });

  it('a submitted search opens the results, empties the field and stores one entry', () => {
    const store = setup();
    const field = screen.getByTestId('search-field-input', HIDDEN);
    fireEvent.changeText(field, 'kat');
    // Submitting reads the text entered by the preceding changeText, so the order of these two
    // events matters.
    fireEvent(field, 'submitEditing');
    expect(mockPush).toHaveBeenCalledWith('SearchScreen', { initialQuery: 'kat' });
    expect(screen.getByTestId('search-field-input', HIDDEN).props.value).toBe('');
    // No user is set up in this store, and the entry is expected under the __anonymous__ key.
    // Comparing the whole array also shows that the search was stored once.
    expect(store.getState().search_history.__anonymous__).toEqual([{ query: 'kat', suggestion: null }]);
    expect(AppAnalytics.logEvent.mock.calls.filter((c) => c[0].search_using_string)).toHaveLength(0);
  });

  it('a facet suggestion opens the results with the empty query, the text in the field and the facet', () => {
    setup();
    fireEvent(screen.getByTestId('search-field-input', HIDDEN), 'focus');
    // The overlay is found by its props, since the callback sits on a component and not on a drawn
    // element. The query is still '' because nothing was typed, and the onSelect check skips other
    // components that share that value.
    const overlay = screen.UNSAFE_getAllByProps({ query: '' }).find((n) => n.props.onSelect)!;
    const suggestion = { suggestion: 'Hans', facet: 'creator', translationKey: 'c' };
    const settings = { creator: { Hans: { term: 'Hans', value: 'Hans', quantity: 0 } } };
    act(() => overlay.props.onSelect(settings, 'Hans', { query: 'Hans', suggestion }));
    // The settings must arrive unchanged, keyed first by facet and then by value. An initialQuery
    // of 'Hans' would fail this match, so the text travels only as initialSearchQuery.
    expect(mockPush).toHaveBeenCalledWith('SearchScreen', {
      initialFacetSettings: settings,
      initialSearchQuery: 'Hans',
    });
  });

  it('pressing a theme opens its page and logs it', () => {
    setup();
    // The theme item is drawn only after its tab is selected, because categories are shown first.
    fireEvent.press(screen.getByTestId('search-tab-themes'));
    fireEvent.press(screen.getByTestId('theme-swiper-item'));
    expect(mockPush).toHaveBeenCalledWith('FrontPageThemeScreen', { themeData: THEMES[0] });
    expect(AppAnalytics.logEvent).toHaveBeenCalledWith({
      theme_show: { title: 'Sommer', referrer: undefined },
    });
  });
});
