/*
 * Tests the header together with the real back manager and navigator registry, with hand-made
 * navigation objects in place of a running navigator. The first group checks the back button rule
 * against plain state trees. The second renders headers and checks when they draw, whose back
 * override is in force as focus moves, and how high the band becomes. Registry and override are
 * shared by the whole module, so they are set before and cleared after each test of that group.
 */
import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { backManager } from '#/navigation/BackManager';
import { setTopLevelNavigator } from '#/navigation/NavigationService';

import { Header, shouldShowBackButton } from '../Header';

/**
 * Wraps a tab state in the two nested `Main` routes through which the header looks for it.
 */
function rootWithTab(tabState: any): any {
  return {
    routes: [
      {
        name: 'Main',
        key: 'm',
        state: { type: 'stack', routes: [{ name: 'Main', key: 'mm', state: tabState }] },
      },
    ],
  };
}
/**
 * The first tab gets a stack of the given size, or no state for null. The second tab never has a
 * stack, so index 1 stands for a tab that cannot be deep.
 */
const tabs = (index: number, stackSize: number | null) => ({
  type: 'tab',
  index,
  routes: [
    {
      name: 'Frontpage',
      key: 'f',
      state:
        stackSize === null
          ? undefined
          : {
              type: 'stack',
              routes: Array.from({ length: stackSize }, (_, i) => ({ name: `S${i}`, key: `s${i}` })),
            },
    },
    { name: 'MenuScreen', key: 'menu' },
  ],
});

describe('back button decision', () => {
  // In 'tab without a stack' the first tab's stack holds two screens but the second tab is
  // current, so depth elsewhere must not bring a button. The modal and own-action cases also set
  // `disableBackButton`, to show that it does not override them.
  it.each([
    ['bottom of its stack', {}, rootWithTab(tabs(0, 1)), false],
    ['pushed on another', {}, rootWithTab(tabs(0, 2)), true],
    ['pushed, back disabled', { disableBackButton: true }, rootWithTab(tabs(0, 2)), false],
    ['modal', { forModal: true, disableBackButton: true }, rootWithTab(tabs(0, 1)), true],
    [
      'own back action',
      { backAction: () => undefined, disableBackButton: true },
      rootWithTab(tabs(0, 1)),
      true,
    ],
    ['tab without a stack', {}, rootWithTab(tabs(1, 2)), false],
    ['start-up, no tabs yet', {}, { routes: [{ name: 'Startup', key: 's' }] }, false],
  ])('%s', (_label, props, state, shown) => {
    expect(shouldShowBackButton(props, state)).toBe(shown);
  });
});

describe('Header', () => {
  // Its current tab is two screens deep, so a header without special props shows a back button.
  // `dispatch` is a mock because a plain back is recognised by the action sent there.
  const navigator = {
    getRootState: () => rootWithTab(tabs(0, 2)),
    addListener: () => () => undefined,
    dispatch: jest.fn(),
    canGoBack: () => true,
  } as any;
  beforeEach(() => {
    navigator.dispatch.mockClear();
    setTopLevelNavigator(navigator);
  });
  afterEach(() => {
    // Leaving a navigator registered would let a later header draw at once and hide the waiting
    // path.
    setTopLevelNavigator(null);
    backManager.setGoBackOverride();
  });

  it('draws nothing until the navigator is known, then the title from the route parameter', async () => {
    // Undoes the registration from `beforeEach`, so the header has to wait for the navigator.
    setTopLevelNavigator(null);
    const view = render(
      <NavigationRouteContext.Provider value={{ key: 'k', name: 'X', params: { title: 'From params' } }}>
        <Header title="Prop title" />
      </NavigationRouteContext.Provider>,
    );
    expect(view.toJSON()).toBeNull();
    setTopLevelNavigator(navigator);
    // The navigator reaches the header through a promise, so the text has to be awaited. The
    // route's title wins over the `title` prop.
    expect(await screen.findByText('From params')).toBeTruthy();
  });

  it('with the navigator known, draws title and back button in its first render and follows the state', () => {
    let state = rootWithTab(tabs(0, 2));
    const listeners = new Set<() => void>();
    setTopLevelNavigator({
      ...navigator,
      // Reads the variable when called, so assigning a new state and firing the listeners acts as
      // a navigation.
      getRootState: () => state,
      addListener: (event: string, fn: () => void) => {
        if (event === 'state') listeners.add(fn);
        return () => listeners.delete(fn);
      },
    });
    const view = render(<Header title="At once" />);
    // No waiting: the first drawing already has them.
    expect(screen.getByText('At once')).toBeTruthy();
    expect(screen.getByLabelText('Tilbage')).toBeTruthy();
    act(() => {
      // With one screen left in the stack the button has to go, which shows that the header
      // follows the state after its first drawing.
      state = rootWithTab(tabs(0, 1));
      listeners.forEach((fn) => fn());
    });
    expect(screen.queryByLabelText('Tilbage')).toBeNull();
    view.unmount();
    // Unmounting must remove the state listener, or headers of closed screens would stay
    // subscribed.
    expect(listeners.size).toBe(0);
  });

  it('installs its back action as the back override and clears it on unmount', async () => {
    const backAction = jest.fn();
    const view = render(<Header title="t" backAction={backAction} />);
    // Lets pending promises and effects finish before the back manager is inspected.
    await act(async () => undefined);
    expect(backManager.goBackOverrideFunc).toBe(backAction);
    // Fires a press without a press-in, so the header falls back to its current action.
    fireEvent.press(screen.getByLabelText('Tilbage'));
    expect(backAction).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backManager.goBackOverrideFunc).toBeNull();
  });

  // A screen's navigation whose focus the test moves, as a modal opening above it would.
  function screenNavigation(initiallyFocused = true) {
    // The flag and the listeners have to agree: the header reads `isFocused` when it mounts and
    // relies on the events afterwards.
    let focused = initiallyFocused;
    const listeners: { [event: string]: Set<() => void> } = { focus: new Set(), blur: new Set() };
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, fn: () => void) => {
        listeners[event].add(fn);
        return () => listeners[event].delete(fn);
      },
    } as any;
    const setFocused = (next: boolean) =>
      act(() => {
        // The flag changes before the listeners run, as a header may ask for it again. `act`
        // applies the re-render and its effects before returning, so the override can be checked
        // straight away.
        focused = next;
        listeners[next ? 'focus' : 'blur'].forEach((fn) => fn());
      });
    return { navigation, setFocused };
  }

  const onScreen = (navigation: any, backAction?: () => void) => (
    <NavigationContext.Provider value={navigation}>
      <Header title="t" backAction={backAction} />
    </NavigationContext.Provider>
  );

  it('keeps another header’s back override when it unmounts', async () => {
    const under = jest.fn();
    const above = jest.fn();
    render(onScreen(screenNavigation().navigation, under));
    const top = render(onScreen(screenNavigation().navigation, above));
    await act(async () => undefined);
    // Both screens count as focused here, so the one installed last is in force.
    expect(backManager.goBackOverrideFunc).toBe(above);
    top.unmount();
    // Unmounting the upper header withdraws just its own override and brings the lower one back.
    expect(backManager.goBackOverrideFunc).toBe(under);
    backManager.goBack();
    expect(under).toHaveBeenCalledTimes(1);
    expect(above).not.toHaveBeenCalled();
  });

  it('gives the back press to the screen above: a modal without an override goes back plainly', async () => {
    const screenBack = jest.fn();
    const covered = screenNavigation();
    render(onScreen(covered.navigation, screenBack));
    await act(async () => undefined);
    // A modal opens over the screen; its header has no back action.
    covered.setFocused(false);
    const modal = render(onScreen(screenNavigation().navigation));
    await act(async () => undefined);
    // The covered header is still mounted with its back action, yet must not supply the override
    // while it is blurred.
    expect(backManager.goBackOverrideFunc).toBeNull();
    backManager.goBack();
    await act(async () => undefined);
    expect(screenBack).not.toHaveBeenCalled();
    // With no override in force, back becomes an ordinary navigation action sent to the top-level
    // navigator.
    expect(navigator.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
    // The modal closes and the screen is focused again: its override is back in force.
    modal.unmount();
    // The covered header did not remount; regaining focus alone has to put its override back in
    // force.
    covered.setFocused(true);
    backManager.goBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('puts the focused screen’s override above one installed later by a covered screen', async () => {
    const first = screenNavigation();
    // Starts unfocused, so its later installation must not displace the first screen's override.
    const second = screenNavigation(false);
    const firstBack = jest.fn();
    const secondBack = jest.fn();
    render(onScreen(first.navigation, firstBack));
    render(onScreen(second.navigation, secondBack));
    await act(async () => undefined);
    expect(backManager.goBackOverrideFunc).toBe(firstBack);
    // Blur comes before focus, and for a moment neither screen is focused; the second becomes the
    // active one without installing its override again.
    first.setFocused(false);
    second.setFocused(true);
    expect(backManager.goBackOverrideFunc).toBe(secondBack);
  });

  it('ignores a back press while its screen is not focused', async () => {
    const backAction = jest.fn();
    const navigation = { isFocused: () => false, addListener: () => () => undefined } as any;
    render(
      <NavigationContext.Provider value={navigation}>
        <Header title="t" backAction={backAction} />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    // The own back action makes the button appear even on an unfocused screen, so the press really
    // reaches the handler and is dropped there.
    fireEvent.press(screen.getByLabelText('Tilbage'));
    expect(backAction).not.toHaveBeenCalled();
  });

  // A bar of 20 is below the notch limit and 44 above it, which adds 22. The rows work out as 80,
  // 80 + 22 = 102, 20 + 56 = 76 and 44 + 56 + 22 = 122. The second row gives the height as text,
  // which must count like a number.
  it.each([
    [{ height: 80 }, 20, 80],
    [{ height: '80' as any }, 44, 102],
    [undefined, 20, 76],
    [undefined, 44, 122],
  ])('with style %p and a status bar of %p draws a band and spacer %p high', async (style, top, height) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <Header title="t" style={style} />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => undefined);
    // Band and spacer are checked separately: if their heights differed, the band would cover the
    // screen's content or leave a gap above it.
    expect(StyleSheet.flatten(screen.getByTestId('header-band').props.style).height).toBe(height);
    expect(StyleSheet.flatten(screen.getByTestId('header-spacer').props.style).height).toBe(height);
  });
});
