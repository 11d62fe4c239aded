import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { backManager } from '../../navigation/BackManager';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import { Header, shouldShowBackButton } from '../Header';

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
  const navigator = {
    getRootState: () => rootWithTab(tabs(0, 2)),
    addListener: () => () => undefined,
    dispatch: jest.fn(),
  } as any;
  beforeEach(() => setTopLevelNavigator(navigator));
  afterEach(() => {
    setTopLevelNavigator(null);
    backManager.setGoBackOverride();
  });

  it('draws nothing until the navigator is known, then the title from the route parameter', async () => {
    setTopLevelNavigator(null);
    const view = render(
      <NavigationRouteContext.Provider value={{ key: 'k', name: 'X', params: { title: 'From params' } }}>
        <Header title="Prop title" />
      </NavigationRouteContext.Provider>,
    );
    expect(view.toJSON()).toBeNull();
    setTopLevelNavigator(navigator);
    expect(await screen.findByText('From params')).toBeTruthy();
  });

  it('installs its back action as the back override and clears it on unmount', async () => {
    const backAction = jest.fn();
    const view = render(<Header title="t" backAction={backAction} />);
    await act(async () => undefined);
    expect(backManager.goBackOverrideFunc).toBe(backAction);
    fireEvent.press(screen.getByLabelText('Tilbage'));
    expect(backAction).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backManager.goBackOverrideFunc).toBeNull();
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
    fireEvent.press(screen.getByLabelText('Tilbage'));
    expect(backAction).not.toHaveBeenCalled();
  });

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
    expect(StyleSheet.flatten(screen.getByTestId('header-band').props.style).height).toBe(height);
    expect(StyleSheet.flatten(screen.getByTestId('header-spacer').props.style).height).toBe(height);
  });
});
