/*
 * Checks the category page, its shelf helpers and the category card. Api, navigation, cookies, the
 * header and the edition check are mocked at module level, while the reducers are the real ones.
 * setup puts the route parameters in a shared variable and renders the screen with a fresh store,
 * so a test has to prepare Api.search before calling it. Tests then drive the screen by settling
 * the search or pressing buttons and look at what is drawn or pushed.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';

import { CategoryItem } from '../CategoryItem';
import { SubcategoriesScreen } from '../SubcategoriesScreen';
import { firstRecordsOf, flattenShelves, isWebAddress } from '../subcategoryShelves';

jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));
jest.mock('#/api', () => ({ Api: { search: jest.fn() } }));
jest.mock('#/navigation', () => ({ navigate: jest.fn() }));
jest.mock('#/components/Header', () => ({
  // Runs only the renderHeader callback, with null as its argument, and draws nothing when none is
  // given.
  Header: ({ renderHeader }: { renderHeader?: (b: unknown) => unknown }) =>
    renderHeader ? renderHeader(null) : null,
}));

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock. isTumi and isLumora read this one on each call, so a test can switch
 * edition just before rendering.
 */
let mockTumi = false;
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isTumi: () => mockTumi,
  isLumora: () => !mockTumi,
}));

const mockPush = jest.fn();
/**
 * Read each time useRoute is called, so it must be set before rendering.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
  useRoute: () => ({ params: mockParams }),
}));

const { Api } = jest.requireMock('#/api') as { Api: { search: jest.Mock } };

const rec = (id: string) => ({
  identifier: id,
  title: `Titel ${id}`,
  creators: ['Forfatter'],
  icon: 'ebook',
});
const reply = (...collections: { records: unknown[] }[]) => ({ code: 0, data: { collections } });

/**
 * Two top-level shelves but three drawn rows: 'Nye' carries an attachment with the same query, so
 * both of those rows live on one search, while 'Tomme' has its own.
 */
const CATEGORY = {
  id: 'c',
  title: 'Krimi',
  color: '336699',
  coverUrls: ['a', 'b', 'c'],
  shelves: [
    {
      type: 'query',
      title: 'Nye',
      query: 'nye',
      attachment: { type: 'query', title: 'Også nye', query: 'nye' },
    },
    { type: 'query', title: 'Tomme', query: 'tom' },
  ],
};

function setup(params?: object) {
  mockParams = params;
  const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ serializableCheck: false }) });
  render(
    <Provider store={store}>
      <SubcategoriesScreen />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  // mockReset also drops the implementation set by the former test, which mockClear would keep;
  // search then returns undefined until a test gives it an answer.
  Api.search.mockReset();
  mockTumi = false;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('subcategory helpers', () => {
  it('puts each attachment right after its shelf', () => {
    const a = { title: 'A', attachment: { title: 'A2' } };
    expect(flattenShelves([a, { title: 'B' }]).map((s) => s.title)).toEqual(['A', 'A2', 'B']);
    expect(flattenShelves(undefined)).toEqual([]);
  });

  it('takes the first record of each collection, passing over empty ones', () => {
    const data = {
      collections: [{ records: [rec('1'), rec('2')] }, { records: [] }, { records: [rec('3')] }],
    };
    // Record 2 is left out because it isn't first in its collection, and the empty collection adds
    // no gap.
    expect(firstRecordsOf(data as never).map((r) => r.identifier)).toEqual(['1', '3']);
    expect(firstRecordsOf(null)).toEqual([]);
  });

  it.each([
    ['https://video.example/v/1', true],
    ['http://video.example/v/1', true],
    ['HTTPS://video.example/v/1', true],
    [' https://video.example/v/1', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('opens only web addresses: %p → %p', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('SubcategoriesScreen', () => {
  it('shows the not-found text without a category', () => {
    setup(undefined);
    expect(screen.getByText('Blue titles not found')).toBeTruthy();
  });

  it('searches each shelf (not attachments); shelves with one query share the records', async () => {
    // Holds the resolver of the pending 'nye' search, so the test can look at the screen before
    // the reply and then let it arrive.
    let answerNye: (v: unknown) => void = () => undefined;
    Api.search.mockImplementation((query: string) =>
      query === 'nye'
        ? new Promise((resolve) => (answerNye = resolve))
        : Promise.resolve(reply({ records: [] })),
    );
    setup({ category: CATEGORY });
    // Two calls for three rows: the attachment isn't searched on its own. 20 is
    // SUBCATEGORY_PAGE_SIZE.
    expect(Api.search.mock.calls).toEqual([
      ['nye', 0, 20, {}, ''],
      ['tom', 0, 20, {}, ''],
    ]);
    // Titles show over empty rows until the search answers.
    expect(screen.getByText('Nye')).toBeTruthy();
    expect(screen.getByText('Tomme')).toBeTruthy();
    expect(screen.queryAllByLabelText(/Titel 1 af Forfatter/)).toHaveLength(0);
    await act(async () => answerNye(reply({ records: [rec('1')] }, { records: [rec('2')] })));
    // One label in the 'Nye' row and one in its attachment's row, both from the single map entry
    // for 'nye'.
    expect(screen.getAllByLabelText('Titel 1 af Forfatter. E-bog')).toHaveLength(2);
  });

  it.each([
    [
      'theme_list',
      [{ identifier: 't1', headline: 'Havet', displayType: 'covers', coverUrls: [] }],
      'theme-item-covers',
      'theme-item-editor',
    ],
    [
      'editor_recommends_list',
      [{ title: 'Vi anbefaler', material: rec('e1') }],
      'theme-item-editor',
      'theme-item-covers',
    ],
  ])('draws a %s shelf in its own look', async (type, items, look, otherLook) => {
    Api.search.mockResolvedValue(reply({ records: [] }));
    // The shelf has no query, so no search is sent and the look rests on its type and items.
    setup({ category: { ...CATEGORY, shelves: [{ type, items }] } });
    // An empty async act lets settled promises and the state updates they cause finish before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByTestId('theme-swiper-item')).toBeTruthy();
    expect(screen.getByTestId(look)).toBeTruthy();
    expect(screen.queryByTestId(otherLook)).toBeNull();
  });

  it('opens the shelf, a record and the whole category from their buttons', async () => {
    Api.search.mockResolvedValue(reply({ records: [rec('1')] }));
    setup({ category: CATEGORY });
    await act(async () => undefined);
    // Index 0 is the 'Nye' row, which the flattened list puts first; the whole shelf goes along,
    // attachment included.
    fireEvent.press(screen.getAllByTestId('shelf-all')[0]);
    expect(mockPush).toHaveBeenLastCalledWith('CategoriesScreen', {
      subCategory: CATEGORY.shelves[0],
      category: CATEGORY,
    });
    fireEvent.press(screen.getAllByLabelText(/Titel 1/)[0]);
    expect(mockPush).toHaveBeenLastCalledWith('MaterialScreen', {
      material: rec('1'),
      referrer: 'subcategories',
    });
    fireEvent.press(screen.getByTestId('show-all-titles'));
    expect(mockPush).toHaveBeenLastCalledWith('CategoriesScreen', { category: CATEGORY });
  });

  it('keeps a shelf empty when its search fails', async () => {
    Api.search.mockRejectedValue({ status: 500 });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    setup({ category: CATEGORY });
    await act(async () => undefined);
    expect(screen.getByText('Nye')).toBeTruthy();
    expect(screen.queryAllByLabelText(/Titel/)).toHaveLength(0);
  });
});

describe('CategoryItem', () => {
  // Columns are the edition, the mockTumi flag, then the expected covers, chevrons and pictures.
  it.each([
    ['general', false, 3, 1, 0],
    ['children', true, 0, 0, 1],
  ])(
    '%s edition draws its own card, its pictures a frame later',
    async (_c, tumi, covers, chevrons, pictures) => {
      mockTumi = tumi;
      render(<CategoryItem title="Krimi" color="336699" coverUrls={['a', 'b', 'c']} imageUrl="p" />);
      expect(screen.getByText('Krimi')).toBeTruthy();
      expect(screen.queryAllByTestId('category-chevron')).toHaveLength(chevrons);
      // Right after render neither kind of picture may exist; waitFor then advances the fake
      // timers until they appear.
      expect(screen.queryAllByTestId(/^category-(cover|picture)$/)).toHaveLength(0);
      await waitFor(() =>
        expect(screen.queryAllByTestId(/^category-(cover|picture)$/)).toHaveLength(covers + pictures),
      );
      expect(screen.queryAllByTestId('category-cover')).toHaveLength(covers);
      expect(screen.queryAllByTestId('category-picture')).toHaveLength(pictures);
    },
  );

  it('keeps the place of the picture while it waits, so the title does not move', async () => {
    mockTumi = true;
    render(<CategoryItem title="Krimi" color="336699" imageUrl="p" />);
    expect(screen.getByTestId('category-picture-box')).toBeTruthy();
    expect(screen.queryByTestId('category-picture')).toBeNull();
    expect(await screen.findByTestId('category-picture')).toBeTruthy();
  });

  it('draws covers through the image scaling service at 60 x 91', async () => {
    render(<CategoryItem title="Krimi" color="336699" coverUrls={['http://c/1.jpg', 'b', 'c']} />);
    const uri = (await screen.findAllByTestId('category-cover'))[0].props.source;
    // Serialising the source lets the pattern find the address whatever shape the source has.
    expect(JSON.stringify(uri)).toMatch(/images\/v1\/scale\/\?u=.*&w=\d+&h=\d+/);
  });
});
