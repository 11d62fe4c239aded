/*
 * Renders the main tab bar over the real root reducer with navigation mocked, so a press can be
 * read off in two places: a `navigate` call means a screen or modal was opened, a dispatched
 * action means the tab was switched. `setup` turns a few options into a store and a rendered bar.
 * The last group leaves the store out and drives `TabBar` and `pressTab` directly. The `navigate`
 * mock is shared by all tests, so it is cleared before each one, and again midway where only the
 * calls after a login answer count.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import * as config from '#/config';
import type { RootState } from '#/store/types';
import { hash } from '#/store/user/hash';

import { MainTabBar } from '../MainTabBar';
import { TabBar, pressTab, type TabOption } from '../TabBar';
import { TabIcons } from '../TabIcons';

// Jest lifts these calls above the imports, so the tab bar's modules already load with the mocks
// in place.
jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
jest.mock('#/navigation/NavigationService', () => ({ navigate: jest.fn(async () => undefined) }));

/**
 * The registry hands out the same mock object that the code under test gets, so the calls recorded
 * here are the bar's own.
 */
const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };

const CARD = '1234567890';
const ROUTES = ['Frontpage', 'Search', 'ReaderPlayerScreen', 'ProfileScreen', 'MenuScreen'];
/**
 * Index 0 puts the focus on Frontpage. The cells' test ids are built from the route name, not from
 * the key, hence `tab-Search` for the route keyed `Search-key`.
 */
const tabState = (index = 0) => ({
  key: 'tabs-1',
  index,
  type: 'tab' as const,
  stale: false as const,
  routeNames: ROUTES,
  history: [],
  preloadedRouteKeys: [],
  routes: ROUTES.map((name) => ({ key: `${name}-key`, name })),
});

const audioLoan = {
  isbn: 'A1',
  material: { identifier: 'A1', title: 'Lydbog', mediaType: 'audio', thumbnail: 'http://x/a.jpg' },
};
/**
 * Called without an argument it stands for an e-book that is not downloaded; 'COMPLETE' makes it a
 * downloaded one.
 */
const textLoan = (downloadStatus?: string) => ({
  isbn: 'T1',
  downloadStatus,
  material: { identifier: 'T1', title: 'E-bog', mediaType: 'text', thumbnail: 'http://x/t.jpg' },
});

interface Setup {
  loggedIn?: boolean;
  online?: boolean;
  loan?: { isbn: string; [k: string]: unknown } | null;
  redeemable?: number;
  shownPrivacyPolicy?: number;
}

/**
 * The defaults describe a patron who is logged out and online, has no loan and has answered
 * privacy policy version 1; each test names only what differs.
 */
function setup({
  loggedIn = false,
  online = true,
  loan = null,
  redeemable = 0,
  shownPrivacyPolicy = 1,
}: Setup = {}) {
  // An action no reducer knows yields every slice's initial state. The slices below are spread
  // over it, so fields the tests do not care about keep their real defaults.
  const base = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  const reservations: { [isbn: string]: object } = {};
  for (let i = 0; i < redeemable; i += 1) reservations[`R${i}`] = { isbn: `R${i}`, status: 'redeemable' };
  // One queued reservation is always present, so the badge tests also prove that it is not
  // counted: with `redeemable` 3 the list has four entries and the badge must still say 3.
  reservations.Q = { isbn: 'Q', status: 'queued' };
  // The current loan belongs to a patron: `current_progress` maps the hash of the card number to
  // an isbn, which is also the key in the loan list. A test that wants a current loan must
  // therefore pass `loggedIn: true` as well, or the progress list stays empty.
  const preloaded = {
    ...base,
    network: { isConnected: online },
    user: {
      ...base.user,
      currentUser: loggedIn
        ? { cardNumber: CARD, pinCode: '1234', email: '', phone: '', libraryId: '' }
        : null,
    },
    loan: { ...base.loan, list: loan ? { [loan.isbn]: loan } : {} },
    current_progress: { ...base.current_progress, list: loan && loggedIn ? { [hash(CARD)]: loan.isbn } : {} },
    reservation: { ...base.reservation, list: reservations },
    selvo_onboarding: { ...base.selvo_onboarding, shownPrivacyPolicy },
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as never,
    // Switches off Redux Toolkit's development checks, which walk through the state and actions on
    // dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // `emit` answers that nobody prevented the press, which leaves the bar free to go on to its
  // `dispatch`.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <MainTabBar
        state={tabState() as never}
        navigation={navigation as never}
        descriptors={{}}
        insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
      />
    </Provider>,
  );
  // Reads the target tabs from the dispatched actions; an empty list means that no switch took
  // place.
  const switchedTo = () => navigation.dispatch.mock.calls.map(([action]) => action.payload.name);
  return { store, navigation, switchedTo };
}

/**
 * Gives the argument list of the latest call, route name first and params second, or undefined
 * when nothing was opened.
 */
const lastNavigation = () => navigate.mock.calls.at(-1);

beforeEach(() => navigate.mockClear());

describe('MainTabBar: what a press does', () => {
  // The columns after the setup options are the tab pressed, the route opened through `navigate`
  // (null for none) and the tabs switched to. In each row exactly one of the two happens: a press
  // that opens something must not switch the tab as well.
  it.each([
    [
      'logged out and online, the profile tab asks for a login',
      { loggedIn: false, online: true },
      'ProfileScreen',
      'LoginModal',
      [],
    ],
    [
      'logged out and offline, the profile tab just switches',
      { loggedIn: false, online: false },
      'ProfileScreen',
      null,
      ['ProfileScreen'],
    ],
    ['logged in, the profile tab switches', { loggedIn: true }, 'ProfileScreen', null, ['ProfileScreen']],
    [
      'without a current loan, the read/listen tab switches',
      { loggedIn: true },
      'ReaderPlayerScreen',
      null,
      ['ReaderPlayerScreen'],
    ],
    [
      'with an audiobook loan, the read/listen tab opens it',
      { loggedIn: true, loan: audioLoan },
      'ReaderPlayerScreen',
      'ReaderPlayerModal',
      [],
    ],
    [
      'with an e-book not downloaded, the read/listen tab still opens it',
      { loggedIn: true, loan: textLoan() },
      'ReaderPlayerScreen',
      'ReaderPlayerModal',
      [],
    ],
    ['the search tab switches', {}, 'Search', null, ['Search']],
  ])('%s', (_n, options: Setup, tab, opened, switched) => {
    const { switchedTo } = setup(options);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(switchedTo()).toEqual(switched);
    if (opened) expect(lastNavigation()[0]).toBe(opened);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the current loan with the loan itself', () => {
    setup({ loggedIn: true, loan: audioLoan });
    // `fireEvent.press` climbs from the element to the nearest press handler, so the test holds
    // whether the cover or the cell around it answers.
    fireEvent.press(screen.getByTestId('tab-cover-button'));
    expect(navigate).toHaveBeenCalledWith('ReaderPlayerModal', { loan: audioLoan });
  });

  it.each([
    ['a known patron goes to the profile', 1, true, 'ProfileScreen'],
    ['a patron without consent goes to the consent onboarding', 0, true, 'SelvoOnboardingScreen'],
    ['a cancelled login goes nowhere', 1, false, null],
  ])('after the login from the profile tab %s', (_n, shownPrivacyPolicy, result, target) => {
    setup({ shownPrivacyPolicy });
    fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
    // Plays the part of the login screen: the callback travels in the navigation params and is
    // answered by hand. Clearing the mock first keeps the opening of the login out of the
    // expectations below.
    const [, params] = lastNavigation();
    navigate.mockClear();
    params.callback(result);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The required version is a string and the answered one a number, so the comparison has to work
  // across the types: '2' against 2 leads to the profile, '2' against 1 to the onboarding.
  it.each([
    ['the policy answered is the build’s', 'ProfileScreen', '2', 2],
    ['the policy has been raised since', 'SelvoOnboardingScreen', '2', 1],
  ])(
    'after the login from the profile tab, when %s, the patron goes to %s',
    (_n, target, required, shown) => {
      // The config object is shared by the whole test file, so the old version is put back in
      // `finally`, even when an expectation fails.
      const before = config.Config.PRIVACY_POLICY_VERSION;
      config.Config.PRIVACY_POLICY_VERSION = required;
      try {
        setup({ shownPrivacyPolicy: shown });
        fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
        const [, params] = lastNavigation();
        navigate.mockClear();
        params.callback(true);
        // Comparing the full call list also rules out a second navigation after the right one.
        expect(navigate.mock.calls).toEqual([[target]]);
      } finally {
        config.Config.PRIVACY_POLICY_VERSION = before;
      }
    },
  );

  it.each([
    [true, 'ProfileScreen'],
    [false, null],
  ])('children’s edition: the login choice opens, and a login answered %p leads to %p', (result, target) => {
    const edition = jest.spyOn(config, 'isTumi').mockReturnValue(true);
    // Version 0 would send a patron to the consent onboarding in the ordinary edition; here the
    // profile must open all the same.
    setup({ shownPrivacyPolicy: 0 });
    fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
    const [route, params] = lastNavigation();
    expect(route).toBe('LoginSelectScreen');
    navigate.mockClear();
    params.callback(result);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    edition.mockRestore();
  });
});

describe('MainTabBar: the cover button and the badge', () => {
  // The cover has a stricter condition than the press: an e-book that is not downloaded is still
  // opened by the tab, yet the tab keeps its plain 'Læs/Lyt' label.
  it.each([
    ['an audiobook', audioLoan, 'Lyt'],
    ['a downloaded e-book', textLoan('COMPLETE'), 'Læs'],
    ['an e-book not downloaded', textLoan(), null],
    ['no loan', null, null],
  ])('with %s the read/listen tab shows the cover only when due', (_n, loan, text) => {
    setup({ loggedIn: true, loan });
    if (text) {
      expect(screen.getByTestId('tab-cover-button')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('tab-cover-button')).toBeNull();
      expect(screen.getByText('Læs/Lyt')).toBeTruthy();
    }
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('%s redeemable reservations: the badge shows %p', (redeemable, shown) => {
    setup({ loggedIn: true, redeemable });
    if (shown) expect(screen.getByTestId('notification-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('marks the focused tab for the screen reader', () => {
    setup();
    expect(screen.getByLabelText('Valgt. Forside')).toBeTruthy();
    expect(screen.getByLabelText('Søg')).toBeTruthy();
  });

  it.each([
    [0, 'Min side'],
    [3, 'Min side. 3 klar til lån'],
  ])('with %s redeemable reservations the profile tab is named %p', (redeemable, name) => {
    setup({ loggedIn: true, redeemable });
    // The count is part of the accessible name, so a screen reader hears it without reaching the
    // badge. The profile tab is unselected because `setup` always focuses Frontpage.
    expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Valgt. Forside', selected: true })).toBeTruthy();
  });
});

describe('TabBar', () => {
  const option = (onPress?: TabOption['onPress']): TabOption => ({
    icon: TabIcons.home,
    accessibilityLabel: 'x',
    label: 'x',
    onPress,
  });
  const route = { key: 'Search-key', name: 'Search' };

  it.each([
    ['resolves', () => Promise.resolve(), 1],
    ['rejects', () => Promise.reject(new Error('no')), 0],
  ])('a press handler whose promise %s hands the press on only then', async (_n, onPress, times) => {
    const onTabPress = jest.fn();
    pressTab(route, option(onPress), onTabPress);
    // Promise callbacks run only after the current code has finished, so even a resolved promise
    // has not handed the press on yet.
    expect(onTabPress).not.toHaveBeenCalled();
    // An empty async `act` lets the waiting callbacks run. After it the resolved handler has
    // switched once, while the rejected one has dropped the press.
    await act(async () => undefined);
    expect(onTabPress).toHaveBeenCalledTimes(times);
  });

  it('disappears while the keyboard is open on Android', () => {
    const listeners: { [e: string]: () => void } = {};
    // Keeps the handlers by event name so that the test can open and close the keyboard itself.
    // `remove` has to exist because the bar's effect calls it on unmount.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners[event] = fn;
      return { remove: jest.fn() };
    }) as never);
    // The bar subscribes on Android only; on another platform `listeners` would stay empty and the
    // calls below would fail for a misleading reason.
    expect(Platform.OS).toBe('android');
    render(<TabBar state={tabState() as never} options={{ Frontpage: option() }} onTabPress={jest.fn()} />);
    // The handler sets state, so it runs inside `act` to have the bar rendered again before the
    // check.
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    spy.mockRestore();
  });
});
