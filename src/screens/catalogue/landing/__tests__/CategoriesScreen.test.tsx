/*
 * Renders CategoriesScreen against a real Redux store while the header, the result list,
 * navigation and analytics are replaced by mocks. The list mock draws only its header component
 * and stores its latest props in listProps, so the tests drive the screen by calling those props
 * as the real list would. setup must run first in a test: it sets the route params, fills the
 * settings, renders, and then reports one facet so that the type buttons have something to show.
 * Assertions then read listProps, the drawn text or the shared mockPush.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { setSettings } from '#/store/shared_content/actions';

import { CategoriesScreen } from '../CategoriesScreen';

jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));
jest.mock('#/navigation', () => ({ navigate: jest.fn() }));
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});
jest.mock('#/components/Header', () => ({
  Header: ({ renderHeader }: { renderHeader?: (b: unknown) => unknown }) =>
    renderHeader ? renderHeader(null) : null,
}));

/**
 * Read inside the mocked functions at call time, so a test can switch edition by assigning it
 * before rendering.
 */
let mockTumi = false;
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isTumi: () => mockTumi,
  isLumora: () => !mockTumi,
}));

const listProps: { current: any } = { current: null };
jest.mock('#/screens/catalogue/search/model/SearchResultsList', () => ({
  // Overwritten on each render of the list, so a test must read listProps.current afresh after an
  // action instead of keeping an older copy.
  SearchResultsList: (props: any) => {
    listProps.current = props;
    return <>{props.ListHeaderComponent}</>;
  },
}));

const mockPush = jest.fn();
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
  useRoute: () => ({ params: mockParams }),
}));

const { AppAnalytics } = jest.requireMock('#/services/analytics') as {
  AppAnalytics: { logEvent: jest.Mock };
};

const MF = 'vantor.type';
const CATEGORY = { title: 'Krimi', color: '336699', coverUrls: [], query: 'krimi' };
const EBOOK = { term: 'E-bog', value: 'ebook', quantity: 3 };

function setup(params: object) {
  mockParams = params;
  const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ serializableCheck: false }) });
  // The facet name set here has to equal the name reported below, since the material type terms
  // are looked up by it.
  store.dispatch(setSettings({ facets: { materialFacet: MF } }));
  render(
    <Provider store={store}>
      <CategoriesScreen />
    </Provider>,
  );
  // Plays the part of a finished search with 3 hits. The callback changes state outside a press
  // event, so act is needed to apply the updates before the assertions.
  act(() =>
    listProps.current.onReceiveFacets(
      [{ name: MF, type: 'buttons', translationKey: 't', terms: [EBOOK] }],
      listProps.current.facetSettings,
      3,
      {},
      0,
    ),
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

describe('CategoriesScreen', () => {
  // The second row gives both queries, 'krimi' and 'nye', and expects 'nye': a subcategory takes
  // precedence over its category. Without a query the list receives undefined, not an empty
  // string.
  it.each([
    ['the category', { category: CATEGORY }, 'krimi', 'Krimi'],
    [
      'a subcategory shelf',
      { category: CATEGORY, subCategory: { title: 'Nye', query: 'nye' } },
      'nye',
      'Nye',
    ],
    ['a category without query', { category: { title: 'Alt' } }, undefined, 'Alt'],
  ])('searches %s and shows its title on the card', (_c, params, query, title) => {
    setup(params);
    expect(listProps.current.query).toBe(query);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('switches type without an analytics event', () => {
    setup({ category: CATEGORY });
    // The label is built from EBOOK: the term in capitals and its quantity, 3, in brackets.
    fireEvent.press(screen.getByText('E-BOG (3)'));
    expect(listProps.current.facetSettings[MF]).toEqual({ ebook: EBOOK });
    expect(AppAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('children edition %s: filter icons %i', (tumi, icons) => {
    mockTumi = tumi;
    setup({ category: CATEGORY });
    expect(screen.getByText('Tilpas')).toBeTruthy();
    expect(screen.queryAllByTestId('filter-row-icon')).toHaveLength(icons);
  });

  it('opens records with the categories referrer', () => {
    setup({ category: CATEGORY });
    const record = { identifier: 'r', title: 'T', creators: [] };
    // The mocked list draws no rows, so the row element is made by hand and its onPress is called
    // with the record it carries.
    const row = listProps.current.renderItem({ item: record, status: null, index: 0 });
    row.props.onPress(row.props.record);
    expect(mockPush).toHaveBeenCalledWith('MaterialScreen', { material: record, referrer: 'categories' });
  });
});
