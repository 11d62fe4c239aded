/*
 * Checks route lookup, path resolution, back handling and screen reporting against hand-built
 * navigation states and a fake navigator, so no container is rendered. The routes import is needed
 * for its side effect: path resolution and the tracking check for unmounted navigators both read
 * the registered tree. The registered navigator and the screen tracker are module-level state
 * shared by the tests, so the navigator is cleared after each test and each tracking case installs
 * its own tracker.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
// The app's route tree registers itself with the navigation service.
import '#/app/navigation/routes';

import { BackManager } from '../BackManager';
import {
  getCurrentRoute,
  getNavigator,
  nestedNavigateAction,
  resolveRoutePath,
  setTopLevelNavigator,
} from '../NavigationService';
import { setScreenTracker, trackNavigationStateChange } from '../tracking';

/**
 * Each call makes a fresh dispatch mock, so a test counts only its own dispatches. Pass false for
 * a navigator with nothing to go back to.
 */
const fakeNavigator = (canGoBack = true) =>
  ({ dispatch: jest.fn(), canGoBack: () => canGoBack, getRootState: () => undefined }) as any;

// Root switch on Main; modal stack holding the tabs; the given tab focused with its stack.
function mainState(tab: string, stack: string[], modal?: string): any {
  // The tab argument must be one of these names: for any other, indexOf gives -1 and no route
  // receives the stack.
  const tabs = ['Frontpage', 'Search', 'ReaderPlayerScreen', 'ProfileScreen', 'MenuScreen'];
  const tabState = {
    type: 'tab',
    index: tabs.indexOf(tab),
    routes: tabs.map((name) =>
      name === tab
        ? {
            name,
            key: name,
            state: {
              type: 'stack',
              index: stack.length - 1,
              routes: stack.map((s) => ({ name: s, key: s })),
            },
          }
        : { name, key: name },
    ),
  };
  // A modal is added above the tabs rather than replacing them, so with 'FilterModal' the index
  // becomes 1 while the focused tab stays readable in the route beneath.
  const modalRoutes = [
    { name: 'Main', key: 'modal-main', state: tabState },
    ...(modal ? [{ name: modal, key: modal }] : []),
  ];
  return {
    type: 'tab',
    index: 1,
    routes: [
      { name: 'Startup', key: 'Startup' },
      {
        name: 'Main',
        key: 'root-main',
        state: { type: 'stack', index: modalRoutes.length - 1, routes: modalRoutes },
      },
    ],
  };
}

/**
 * Startup is focused and Main has no nested state, so there is no focused tab to prefer when a
 * path is resolved from here.
 */
const startupState: any = {
  type: 'tab',
  index: 0,
  routes: [
    {
      name: 'Startup',
      key: 'Startup',
      state: {
        type: 'tab',
        index: 1,
        routes: [
          { name: 'DeveloperModal', key: 'd' },
          { name: 'LoadingScreen', key: 'l' },
        ],
      },
    },
    { name: 'Main', key: 'Main' },
  ],
};

afterEach(() => {
  // A navigator left registered would let the waiting tests finish at once.
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('getCurrentRoute', () => {
  it('is null for no state and the top of the focused tab stack otherwise', () => {
    expect(getCurrentRoute(null)).toBeNull();
    expect(getCurrentRoute(mainState('ProfileScreen', ['Profile', 'LoanScreen']))).toMatchObject({
      name: 'LoanScreen',
    });
    // The modal wins over SearchFrontpage because it is the focused route of the stack that holds
    // the tabs.
    expect(getCurrentRoute(mainState('Search', ['SearchFrontpage'], 'LoginModal'))).toMatchObject({
      name: 'LoginModal',
    });
  });
});

describe('resolveRoutePath', () => {
  // MaterialScreen shows the preference for the focused tab: it resolves under Search when that
  // tab is focused, even with another screen on top, but under Frontpage from the startup state. A
  // covering modal does not hide the focused tab. FrontPageThemeScreen resolves to Frontpage
  // although ProfileScreen is focused, an undefined state still gives a path, and an unknown name
  // gives null.
  it.each([
    ['MaterialScreen', startupState, ['Main', 'Main', 'Frontpage', 'MaterialScreen']],
    [
      'MaterialScreen',
      mainState('Search', ['SearchFrontpage', 'SearchScreen']),
      ['Main', 'Main', 'Search', 'MaterialScreen'],
    ],
    [
      'CategoriesScreen',
      mainState('ProfileScreen', ['Profile'], 'FilterModal'),
      ['Main', 'Main', 'ProfileScreen', 'CategoriesScreen'],
    ],
    [
      'FrontPageThemeScreen',
      mainState('ProfileScreen', ['Profile']),
      ['Main', 'Main', 'Frontpage', 'FrontPageThemeScreen'],
    ],
    ['LoanScreen', startupState, ['Main', 'Main', 'ProfileScreen', 'LoanScreen']],
    [
      'SelvoOnboardingScreen',
      mainState('Frontpage', ['FrontpageScreen']),
      ['Startup', 'SelvoOnboardingScreen'],
    ],
    ['ChangeUserSetting', undefined, ['Main', 'ProfileSettingsModal', 'ChangeUserSetting']],
    ['Main', startupState, ['Main']],
    ['NoSuchRoute', startupState, null],
  ])('finds %p', (name, state, expected) => {
    expect(resolveRoutePath(name, state)).toEqual(expected);
  });

  it('nests the navigate action along the path, keeping each stack’s first screen', () => {
    // The first name becomes the action's target and each later one a nested screen. The caller's
    // params reach only the last level, which also carries no pop flag.
    expect(nestedNavigateAction(['Main', 'Main', 'Frontpage'], { a: 1 })).toEqual(
      CommonActions.navigate(
        'Main',
        {
          screen: 'Main',
          initial: false,
          pop: true,
          params: { screen: 'Frontpage', initial: false, params: { a: 1 } },
        },
        { pop: true },
      ),
    );
  });
});

describe('getNavigator', () => {
  it('waits until a navigator is registered', async () => {
    jest.useFakeTimers();
    const nav = fakeNavigator();
    const waiting = getNavigator();
    let got: unknown;
    // The result is recorded in a callback because awaiting the promise here would hang: nothing
    // is registered yet.
    void waiting.then((n) => (got = n));
    await jest.advanceTimersByTimeAsync(500);
    expect(got).toBeUndefined();
    setTopLevelNavigator(nav);
    await jest.advanceTimersByTimeAsync(50);
    expect(got).toBe(nav);
  });
});

describe('BackManager', () => {
  it('runs an override once, then goes back normally', async () => {
    const nav = fakeNavigator();
    setTopLevelNavigator(nav);
    const manager = new BackManager();
    const override = jest.fn();
    manager.setGoBackOverride(override);
    manager.goBack();
    expect(override).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so a late dispatch would be caught by the check below.
    await Promise.resolve();
    expect(nav.dispatch).not.toHaveBeenCalled();
    manager.goBack();
    await Promise.resolve();
    expect(override).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
  });

  it('runs an override even when back is disabled, and otherwise does nothing while disabled', async () => {
    const nav = fakeNavigator();
    setTopLevelNavigator(nav);
    const manager = new BackManager();
    manager.setGoBackEnabled(false);
    const override = jest.fn();
    manager.setGoBackOverride(override);
    manager.goBack();
    // The first call used up the override, so this one meets the disabled state and must do
    // nothing.
    manager.goBack();
    await Promise.resolve();
    expect(override).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).not.toHaveBeenCalled();
    // Called without an argument, the setter enables back again; the override setter below
    // likewise clears the override just set, leaving one plain dispatch.
    manager.setGoBackEnabled();
    manager.setGoBackOverride(jest.fn());
    manager.setGoBackOverride();
    manager.goBack();
    await Promise.resolve();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('goes back once the navigator is registered, and not when nothing can go back', async () => {
    jest.useFakeTimers();
    const manager = new BackManager();
    // Requested before any navigator exists, so the request has to survive until one is registered
    // 200 ms later.
    manager.goBack();
    const nav = fakeNavigator();
    await jest.advanceTimersByTimeAsync(200);
    setTopLevelNavigator(nav);
    await jest.advanceTimersByTimeAsync(50);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);

    const stuck = fakeNavigator(false);
    setTopLevelNavigator(stuck);
    manager.goBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(stuck.dispatch).not.toHaveBeenCalled();
  });
});

describe('trackNavigationStateChange', () => {
  const front = mainState('Frontpage', ['FrontpageScreen']);
  const material = mainState('Frontpage', ['FrontpageScreen', 'MaterialScreen']);
  // The search tab focused before its stack has a state (still mounting, or held back offline).
  const searchMounting = mainState('Search', ['SearchFrontpage']);
  // The path goes through the root's Main to the tab navigator. The delete changes this object in
  // place, which is harmless to the later Search state because mainState builds new objects on
  // each call.
  const tabs = searchMounting.routes[1].state.routes[0].state;
  delete tabs.routes[tabs.index].state;
  const search = mainState('Search', ['SearchFrontpage']);

  // The last column is the name to report, or undefined for no report. Push and reset change the
  // screen but are not tracked action types. A Search route without a stack is itself the deepest
  // route, and is skipped as a navigator still mounting; once its stack exists, the name changes
  // from Search to SearchFrontpage and is reported.
  it.each([
    ['navigate to a new screen', front, material, CommonActions.navigate('MaterialScreen'), 'MaterialScreen'],
    ['back', material, front, CommonActions.goBack(), 'FrontpageScreen'],
    ['push', front, material, StackActions.push('MaterialScreen'), undefined],
    ['reset', front, material, CommonActions.reset(material), undefined],
    ['navigate to the same screen', material, material, CommonActions.navigate('MaterialScreen'), undefined],
    [
      'a tab whose stack is not there yet',
      front,
      searchMounting,
      CommonActions.navigate('Search'),
      undefined,
    ],
    ['that stack once mounted', searchMounting, search, CommonActions.navigate('Search'), 'SearchFrontpage'],
  ])('%s', (_label, prev, next, action, reported) => {
    const tracker = jest.fn();
    // Must come before the state change, or the call would go to the previous tracker.
    setScreenTracker(tracker);
    trackNavigationStateChange(prev, next, action);
    if (reported) expect(tracker).toHaveBeenCalledWith(reported);
    else expect(tracker).not.toHaveBeenCalled();
  });
});
