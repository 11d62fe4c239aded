/*
 * Follows a deep link from its raw text to an opened title: the query is parsed, the ISBN checked,
 * a search made and the hit passed to navigation. Search, navigation and the link the app was
 * opened with are mocked, so a test decides what each of them answers. The tested module remembers
 * between calls that the opening link was followed, which is why that memory is reset before each
 * test. The gate is tested apart from this, with its own `follow` function and hand-made
 * navigation states.
 */
import {
  createLinkGate,
  handleOpenUrl,
  isValidIsbn,
  navigateDeepLink,
  parseQuery,
  resetFollowedDeepLink,
} from '../deepLinks';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The factories wrap these in arrow functions, so they are
 * read at the call, after they have been initialised.
 */
const mockSearch = jest.fn();
const mockNavigate = jest.fn();
let mockInitialUrl: string | null = null;

jest.mock('#/api', () => ({ Api: { search: (...args: unknown[]) => mockSearch(...args) } }));
jest.mock('#/navigation', () => ({
  getNavigator: async () => ({}),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('#/navigation/routeNames', () => ({
  Routes: { MaterialScreen: 'MaterialScreen', Main: 'Main' },
}));
jest.mock('#/platform/linking', () => ({ initialUrl: async () => mockInitialUrl }));

const record = { identifier: 'r1', isbn: '9788700000001', title: 'Nattens have' };
/**
 * One collection with one record is the smallest answer that leads to a title; the tests expect
 * this very record to reach the material screen.
 */
const found = {
  code: 0,
  message: '',
  data: { collections: [{ records: [record] }], facets: [], count: 1, more: false },
};

beforeEach(() => {
  // `mockReset` also drops the implementations, so an empty or rejected search set by one test
  // does not leak into the next; the single hit must then be set again.
  mockSearch.mockReset().mockResolvedValue(found);
  mockNavigate.mockReset();
  mockInitialUrl = null;
  resetFollowedDeepLink();
});

describe('parseQuery', () => {
  // The rules in the table: the last of two equal names wins, an empty value stays as an empty
  // string, a fragment is cut off, percent codes are left undecoded (`97%2087` stays as it is),
  // and a link without a query gives an empty object.
  it.each([
    ['lumora://material/?isbn=123&x=1', { isbn: '123', x: '1' }],
    ['lumora://material/?isbn=1&isbn=2', { isbn: '2' }],
    ['lumora://material/?isbn=&b=2#frag', { isbn: '', b: '2' }],
    ['lumora://material/?isbn=97%2087', { isbn: '97%2087' }],
    ['lumora://material/', {}],
  ])('%s', (text, pairs) => {
    expect(parseQuery(text)).toEqual(pairs);
  });
});

describe('handleOpenUrl', () => {
  // Each link breaks one condition and has to be turned down before any request goes out. The
  // third differs from a working link only by the missing slash after `material`.
  it.each([
    ['another scheme', 'https://example.org/material/?isbn=9788700000001'],
    ['another action', 'lumora://theme/?isbn=9788700000001'],
    ['the query right after the action', 'lumora://material?isbn=9788700000001'],
    ['no isbn', 'lumora://material/?id=1'],
    ['an isbn that is not one', "lumora://material/?isbn=1' OR 1=1"],
  ])('yields false without a search for %s', async (_case, url) => {
    await expect(handleOpenUrl(url)).resolves.toBe(false);
    expect(mockSearch).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the one title a search by ISBN finds, whatever stands between the action and the query', async () => {
    // Here the link comes wrapped as `{ url }`, the shape of React Native's link event; the other
    // tests pass the bare string, and both must work.
    await expect(handleOpenUrl({ url: 'lumora://material/anything?isbn=9788700000001' })).resolves.toBe(true);
    expect(mockSearch).toHaveBeenCalledWith('', 0, 1, { 'vantor.isbn': '9788700000001' }, '');
    expect(mockNavigate).toHaveBeenCalledWith('MaterialScreen', { material: record });
  });

  // An empty result and a rejected request end alike in `false`. The rejection must be caught
  // inside `handleOpenUrl`, or `resolves` would fail the test.
  it.each([
    ['finds nothing', () => mockSearch.mockResolvedValue({ ...found, data: { collections: [] } })],
    ['fails', () => mockSearch.mockRejectedValue({ ok: false, status: null, problem: 'NETWORK_ERROR' })],
  ])('yields false when the search %s', async (_case, arrange) => {
    arrange();
    await expect(handleOpenUrl('lumora://material/?isbn=9788700000001')).resolves.toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('isValidIsbn', () => {
  // Hyphens do not count: `978-87-00-00000-1` leaves 13 digits. Ten characters may end in `X`;
  // five or fourteen digits are refused.
  it.each([
    ['9788700000001', true],
    ['978-87-00-00000-1', true],
    ['870000000X', true],
    ['12345', false],
    ['97887000000012', false],
    ['abc', false],
  ])('%s -> %s', (isbn, valid) => {
    expect(isValidIsbn(isbn)).toBe(valid);
  });
});

describe('navigateDeepLink', () => {
  it('follows the link the app was opened with once, not again at the next run of the chain', async () => {
    mockInitialUrl = 'lumora://material/?isbn=9788700000001';
    await expect(navigateDeepLink()).resolves.toBe(true);
    // The mocked opening link is still the same here, so only the module's own memory makes the
    // second call yield false.
    await expect(navigateDeepLink()).resolves.toBe(false);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('yields false when the app was opened without a link', async () => {
    await expect(navigateDeepLink()).resolves.toBe(false);
    expect(mockSearch).not.toHaveBeenCalled();
  });
});

describe('createLinkGate', () => {
  const LINK = 'lumora://material/?isbn=9788700000001';
  // Both routes are listed in either state and only `index` differs, so the gate has to look at
  // the active route, not at whether `Main` is present.
  const root = (name: 'Startup' | 'Main') => ({
    index: name === 'Main' ? 1 : 0,
    routes: [{ name: 'Startup' }, { name: 'Main' }],
  });

  it('holds a link while the start-up screens show and follows it once the main screens are reached', async () => {
    const follow = jest.fn(async () => true);
    const gate = createLinkGate(follow);
    gate.setRootState(root('Startup'));
    // False here means held for later, not dropped: the same link is followed below, when `Main`
    // becomes active.
    await expect(gate.receive({ url: LINK })).resolves.toBe(false);
    gate.setRootState(root('Startup'));
    expect(follow).not.toHaveBeenCalled();
    gate.setRootState(root('Main'));
    // Repeating the state, or leaving `Main` and coming back, must not follow the link a second
    // time: it is used up by the first arrival.
    gate.setRootState(root('Main'));
    gate.setRootState(root('Startup'));
    gate.setRootState(root('Main'));
    expect(follow.mock.calls).toEqual([[LINK]]);
  });

  it('never follows a link that arrived on the update notice while the app stays there', async () => {
    const follow = jest.fn(async () => true);
    const gate = createLinkGate(follow);
    // The update notice is a start-up screen; nothing leads on from it.
    gate.setRootState({ index: 0, routes: [{ name: 'Startup' }] });
    await gate.receive(LINK);
    gate.setRootState({ index: 0, routes: [{ name: 'Startup' }] });
    expect(follow).not.toHaveBeenCalled();
  });

  it('follows at once on the main screens; holds only the latest link and ignores other addresses', async () => {
    const follow = jest.fn(async () => true);
    const gate = createLinkGate(follow);
    await gate.receive('lumora://material/?isbn=9788700000002');
    await gate.receive(LINK);
    // An address of another scheme must not push out the held link, whereas the second material
    // link did replace the first.
    await gate.receive('https://example.org/');
    gate.setRootState(root('Main'));
    expect(follow.mock.calls).toEqual([[LINK]]);
    // With `Main` active nothing is held: the link goes straight to `follow`, whose true comes
    // back through `receive`.
    await expect(gate.receive('lumora://material/?isbn=9788700000003')).resolves.toBe(true);
    expect(follow).toHaveBeenCalledTimes(2);
  });
});
