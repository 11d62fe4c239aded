/*
 * Renders guarded components inside a real tab navigator and checks what the user sees and is told
 * when access is granted or refused. Connection and login state come from a small store built for
 * each render, while alerts and navigation are mocks whose calls are inspected. Guards decide
 * asynchronously, so each test must settle after rendering before it asserts anything.
 */
import 'react-native-gesture-handler/jestSetup';
import { configureStore } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { publishStore } from '#/store/storeHolder';
import { showAlert } from '#/platform/alerts';
import { networkReducer } from '#/store/network/reducer';
import { navigate } from '#/navigation/NavigationService';

import { withOnlineGuard } from '../onlineGuard';
import { withAllowanceGuard } from '../withAllowanceGuard';

// Jest hoists these mocks above the imports, so the guards receive the mocked functions when they
// load.
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Keeps the rest of the module real and replaces navigate alone, so a button press is recorded
// without moving anywhere.
jest.mock('#/navigation/NavigationService', () => ({
  ...jest.requireActual('#/navigation/NavigationService'),
  navigate: jest.fn(),
}));

const Tabs = createBottomTabNavigator();
const Inner = () => <Text>inner</Text>;
const Other = () => <Text>other</Text>;

function renderGuarded(Guarded: React.ComponentType<any>, { isConnected = true, loggedIn = false } = {}) {
  const store = configureStore({
    reducer: {
      network: networkReducer,
      // Returns its state unchanged for every action, so the login state chosen by the default
      // value holds for the whole test.
      user: (s: any = { currentUser: loggedIn ? { cardNumber: '1', pinCode: '2' } : null }) => s,
    },
    preloadedState: { network: { isConnected } },
  });
  // The same store goes to the holder and to the Provider, so code using either one sees the same
  // state.
  publishStore({ store: store as any, persistor: {} as any });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Guarded" component={Guarded} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

describe('online guard', () => {
  // Clears recorded calls, on which the call counts and the use of calls[0] depend.
  beforeEach(() => jest.clearAllMocks());
  // Takes the store out of the holder so that it does not carry over into the next test.
  afterEach(() => publishStore(null));

  it('shows the wrapped navigator online and no alert', async () => {
    renderGuarded(withOnlineGuard(Inner));
    await settle();
    expect(screen.getByText('inner')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      true,
      'Du er offline',
      'Du har stadig adgang til lånte bøger som du har downloadet til offline brug.',
      'Gå til mine lån',
      'LoanScreen',
    ],
    [
      false,
      'Du er offline',
      'Da du ikke er logget ind kan du desværre ikke bruge appen',
      'Gå til menu',
      'MenuScreen',
    ],
  ])(
    'offline and logged in %p: gradient only, an undismissable alert whose button opens the way out',
    async (loggedIn, title, text, button, target) => {
      // With loggedIn true the store holds a patron and the button must lead to LoanScreen; with
      // false currentUser is null and the target is MenuScreen.
      renderGuarded(withOnlineGuard(Inner), { isConnected: false, loggedIn });
      await settle();
      // queryByText gives null for missing text, where getByText would throw.
      expect(screen.queryByText('inner')).toBeNull();
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [shownTitle, shownText, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
      expect([shownTitle, shownText, buttons[0].text, options]).toEqual([
        title,
        text,
        button,
        { cancelable: false },
      ]);
      // The mocked alert draws no button, so its handler is called by hand.
      buttons[0].onPress();
      expect(navigate).toHaveBeenCalledWith(target);
    },
  );

  it('treats a rejected check as a refusal and ignores a check that returns no promise', async () => {
    const denied = jest.fn();
    // The rejection must be caught by the guard and end as one call to the denial callback.
    renderGuarded(withAllowanceGuard(() => Promise.reject(new Error('x')), denied)(Inner));
    await settle();
    expect(screen.queryByText('inner')).toBeNull();
    expect(denied).toHaveBeenCalledTimes(1);

    const ignored = jest.fn();
    // A bare true has no outcome to wait for, so it must not count as a denial.
    renderGuarded(withAllowanceGuard(() => true, ignored)(Inner));
    await settle();
    expect(ignored).not.toHaveBeenCalled();
  });
});
