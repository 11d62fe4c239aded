import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { networkStatusChange } from '#/store/network/actions';
import { networkReducer } from '#/store/network/reducer';

import { screensLoadedBy } from '../onDemand';

// Whether fetching the file works, and how often it was asked for.
let reachable = true;
let fetches = 0;
const MenuScreen = ({ label }: { label: string }) => <Text>{`menu ${label}`}</Text>;
const onDemand = screensLoadedBy(async () => {
  fetches += 1;
  if (!reachable) throw new TypeError('Failed to fetch');
  return { MenuScreen };
});

function renderScreen(isConnected = true) {
  const store = configureStore({
    reducer: { network: networkReducer },
    preloadedState: { network: { isConnected } },
  });
  const Screen = onDemand((screens) => screens.MenuScreen)();
  const view = render(
    <Provider store={store}>
      <Screen label="one" />
      <Text>beside</Text>
    </Provider>,
  );
  return { store, view };
}

// The file's fate is kept for the whole run of the app, so one case walks through it in order.
describe('a screen loaded on demand', () => {
  it('says when its code cannot be fetched, tries again on a press and when the connection is back, then draws', async () => {
    reachable = false;
    const { store } = renderScreen(true);
    expect(screen.getByText('beside')).toBeTruthy();
    // The app's spinner while the code is on its way.
    expect(screen.getByTestId('spinner-image')).toBeTruthy();
    await screen.findByText('Der skete desvære en fejl');
    expect(fetches).toBe(1);

    await act(async () => {
      store.dispatch(networkStatusChange(false));
    });
    const offline = screen.getByText('Funktion er ikke tilgængelig da du er offline');
    expect(screen.queryByText('Der skete desvære en fejl')).toBeNull();
    fireEvent.press(offline);
    await screen.findByText('Funktion er ikke tilgængelig da du er offline');
    expect(fetches).toBe(2);

    reachable = true;
    await act(async () => {
      store.dispatch(networkStatusChange(true));
    });
    expect(await screen.findByText('menu one')).toBeTruthy();
    expect(fetches).toBe(3);

    // Once fetched, a screen of the file draws at once.
    const Again = onDemand((screens) => screens.MenuScreen)();
    render(
      <Provider store={store}>
        <Again label="two" />
      </Provider>,
    );
    expect(screen.getByText('menu two')).toBeTruthy();
    expect(fetches).toBe(3);
  });
});
