/*
 * Mounts the app's navigator tree in a real container and checks which routes become active, stay
 * drawn or are unmounted as `navigate` and `backManager` act on it. Each test calls `renderTree`,
 * whose `onReady` registers the container; until then `navigate` waits. Assertions read the
 * navigation state, directly or through `currentName`, and the placeholders on screen. The
 * collected warnings and `previousState` live at file level, so they outlast a single test.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { publishStore } from '#/store/storeHolder';
import { networkReducer } from '#/store/network/reducer';
import { setMainTabBar } from '#/app/navigation/navigators';
import { RootNavigator } from '#/app/navigation/routes';

import { backManager } from '../BackManager';
import { getCurrentRoute, navigate, navigationRef, setTopLevelNavigator } from '../NavigationService';
import { setScreenTracker, trackNavigationStateChange } from '../tracking';

// The tree's structure is under test, not its screens: every leaf route draws the placeholder.
jest.mock('../routeTable', () => {
  const actual = jest.requireActual('../routeTable');
  const placeholder = () => require('#/screens/Placeholder').default;
  return {
    ...actual,
    // A route with children keeps its own `getScreen`, which supplies the navigator that holds
    // them; a placeholder there would cut off everything below it.
    route: (name: string, getScreen: () => unknown, children?: () => unknown) =>
      actual.route(name, children ? getScreen : placeholder, children),
  };
});

function makeStore(isConnected = true) {
  const store = configureStore({
    reducer: { network: networkReducer, user: (s = { currentUser: null }) => s },
    preloadedState: { network: { isConnected } },
  });
  publishStore({ store: store as any, persistor: {} as any });
  return store;
}

/**
 * `onStateChange` hands over the new state alone, so the one before it is kept here for tracking.
 */
let previousState: NavigationState | undefined;

function renderTree(store = makeStore()) {
  setMainTabBar(undefined);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          setTopLevelNavigator(navigationRef);
          previousState = navigationRef.getRootState();
        }}
        onStateChange={(next) => {
          // Tracking must run before the overwrite below, or it would compare the new state with
          // itself.
          trackNavigationStateChange(previousState, next);
          previousState = next;
        }}
      >
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

const currentName = () => getCurrentRoute(navigationRef.getRootState())?.name;

// React Navigation warns, once per file, about two parts of the app's design: a route called Main holds
// another called Main, and the login modal takes a callback. Other warnings pass on.
const DUPLICATE_MAIN =
  /^Found screens with the same name nested inside one another\. Check:\n\nMain, Main > Main\n/;
/**
 * The doubled `params` comes from `nestedNavigateAction`: for the path Main, LoginModal it puts `{
 * screen: 'LoginModal', params: { callback } }` into the parameters of Main.
 */
const CALLBACK_PARAM =
  /^Non-serializable values were found in the navigation state\. Check:\n\nMain > params\.params\.callback \(Function\)\n/;
/**
 * Not emptied between tests: each warning comes once per file, so the test that counts one may
 * find it gathered by an earlier test.
 */
const navigationWarnings: string[] = [];

describe('navigation tree', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Taken before the spy is installed; calling `console.warn` from inside the mock would call
    // the mock again without end.
    const passOn = console.warn;
    warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const text = String(args[0]);
      if ([DUPLICATE_MAIN, CALLBACK_PARAM].some((expected) => expected.test(text))) {
        navigationWarnings.push(text);
      } else {
        passOn(...args);
      }
    });
  });
  afterEach(() => {
    warn.mockRestore();
    // With no navigator registered, `navigate` in the next test waits for that test's own
    // container.
    setTopLevelNavigator(null);
    publishStore(null);
  });

  it('starts on the loading screen and opens a deep route from there in the front-page stack', async () => {
    renderTree();
    expect(await screen.findByTestId('placeholder-LoadingScreen')).toBeTruthy();

    // From the loading screen no path follows what is on screen, so all score 0 and the first in
    // table order wins, the one through the front-page tab.
    await act(() => navigate('MaterialScreen', { material: { identifier: 'x' } as any }));
    expect(await screen.findByTestId('placeholder-MaterialScreen')).toBeTruthy();
    const root = navigationRef.getRootState()!;
    // Two levels are called Main: the root's focused route holds a stack, and the Main inside that
    // stack holds the tabs. The inner one is looked up by name because a modal may be the focused
    // route there.
    const tabs = root.routes[root.index].state!.routes.find((r) => r.name === 'Main')!.state!;
    expect(tabs.routes[tabs.index!].name).toBe('Frontpage');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ material: { identifier: 'x' } });
    // The start-up switch was left and is no longer drawn.
    expect(screen.queryByTestId('placeholder-LoadingScreen')).toBeNull();
    expect(navigationWarnings.filter((w) => DUPLICATE_MAIN.test(w))).toHaveLength(1);
  });

  it('opens a shared route in the active tab, a modal over the tabs, and a start-up route from inside Main', async () => {
    renderTree();
    await act(() => navigate('SearchScreen'));
    expect(await screen.findByTestId('placeholder-SearchScreen')).toBeTruthy();

    // The path through Search scores 3 (Main, Main, Search) against 2 for the one through
    // Frontpage, so the material opens in the current tab. `initial: false` keeps SearchFrontpage
    // at the bottom of the stack.
    await act(() => navigate('MaterialScreen', { material: { identifier: 'x' } as any }));
    const root = navigationRef.getRootState()!;
    const tabs = root.routes[root.index].state!.routes.find((r) => r.name === 'Main')!.state!;
    const search = tabs.routes[tabs.index!];
    expect(search.name).toBe('Search');
    expect(search.state!.routes.map((r) => r.name)).toEqual([
      'SearchFrontpage',
      'SearchScreen',
      'MaterialScreen',
    ]);

    await act(() => navigate('LoginModal', { callback: jest.fn() }));
    expect(currentName()).toBe('LoginModal');
    // The screen under the modal stays drawn.
    expect(screen.getByTestId('placeholder-MaterialScreen', { includeHiddenElements: true })).toBeTruthy();

    backManager.goBack();
    // `goBack` dispatches only after the promise from `getNavigator` resolves, so this empty `act`
    // lets that happen and the tree redraw before the check.
    await act(async () => undefined);
    expect(currentName()).toBe('MaterialScreen');

    await act(() => navigate('SelvoOnboardingScreen'));
    expect(currentName()).toBe('SelvoOnboardingScreen');
    expect(screen.queryByTestId('placeholder-MaterialScreen')).toBeNull();
  });

  it('hands a callback parameter to the login modal as it is, and unmounts the start-up route left', async () => {
    renderTree();
    expect(await screen.findByTestId('placeholder-LoadingScreen')).toBeTruthy();
    await act(() => navigate('OnBoardingScreen'));
    expect(await screen.findByTestId('placeholder-OnBoardingScreen')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-LoadingScreen')).toBeNull();

    const callback = jest.fn();
    await act(() => navigate('LoginModal', { callback }));
    const login = navigationRef.getCurrentRoute() as { name: string; params?: { callback?: unknown } };
    expect(login.name).toBe('LoginModal');
    // `toBe` demands the very same function, since a copied or serialized parameter could not call
    // back to its sender.
    expect(login.params?.callback).toBe(callback);
    expect(navigationWarnings.filter((w) => CALLBACK_PARAM.test(w))).toHaveLength(1);
    // The modal opened over the tabs on their first tab, not in place of them.
    expect(screen.getByTestId('placeholder-FrontpageScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('starts Main afresh after a start-up route: a modal open when it was left stays closed', async () => {
    renderTree();
    await act(() => navigate('Frontpage'));
    await act(() => navigate('LoginModal', { callback: jest.fn() }));
    expect(currentName()).toBe('LoginModal');

    await act(() => navigate('DeveloperModal'));
    expect(currentName()).toBe('DeveloperModal');
    // The name matches both Mains. Neither path follows the screen, so the outer one, listed
    // first, is opened. The switch dropped its nested state on leaving, and the stack starts again
    // without the modal.
    await act(() => navigate('Main'));
    expect(currentName()).toBe('FrontpageScreen');
    expect(screen.queryByTestId('placeholder-LoginModal', { includeHiddenElements: true })).toBeNull();
  });

  it('a back action addressed to a tab route returns the tabs to the front page', async () => {
    renderTree();
    await act(() => navigate('ProfileScreen'));
    // `getCurrentRoute` stops at the tab itself, which means that its route holds no nested state
    // here.
    expect(currentName()).toBe('Profile');
    const root = navigationRef.getRootState()!;
    const tabs = root.routes[root.index].state!.routes.find((r) => r.name === 'Main')!.state!;
    const profileTab = tabs.routes[tabs.index!];
    await act(async () => {
      // `target` aims the action at the tab navigator and `source` names the tab it comes from.
      // Unlike the root switch, which has no back behaviour, the tabs answer it.
      navigationRef.dispatch({ ...CommonActions.goBack(), source: profileTab.key, target: tabs.key });
    });
    expect(currentName()).toBe('FrontpageScreen');
  });

  it('reports each new screen to analytics once, and nothing for a push', async () => {
    const tracker = jest.fn();
    setScreenTracker(tracker);
    renderTree();
    // The loading screen is missing from the expected calls: `onReady` stores the first state
    // without tracking it, and only later changes are reported.
    await screen.findByTestId('placeholder-LoadingScreen');
    await act(() => navigate('MaterialScreen', { material: { identifier: 'x' } as any }));
    await act(() => navigate('LoginModal'));
    backManager.goBack();
    await act(async () => undefined);
    await act(async () => {
      // Dispatched directly because `navigate` sends navigate actions, and the case needs a push.
      navigationRef.dispatch(StackActions.push('RecordListScreen'));
    });
    expect(currentName()).toBe('RecordListScreen');
    expect(tracker.mock.calls.map(([name]) => name)).toEqual([
      'MaterialScreen',
      'LoginModal',
      'MaterialScreen',
    ]);
  });

  it('keeps an offline stack closed behind the gradient', async () => {
    renderTree(makeStore(false));
    // Leaves the loading screen first; there, the front page would be absent even with a
    // connection and the check would prove nothing.
    await act(() => navigate('Frontpage'));
    await act(async () => undefined);
    expect(screen.queryByTestId('placeholder-FrontpageScreen')).toBeNull();
  });
});
