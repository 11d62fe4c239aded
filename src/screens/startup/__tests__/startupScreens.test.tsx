/*
 * Renders two start-up screens against a small Redux store and checks what they send to mocked
 * navigation, alert and exit functions. The store pairs the app's own action creators with
 * cut-down reducers, so a test can dispatch a change and read the result back from state.
 * DeveloperModal also takes its persistor from the store holder, so its tests publish a store pair
 * before rendering. Fake timers run in these tests, which lets the reconnect delay be stepped
 * through exactly.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { publishStore, type StorePair } from '#/store/storeHolder';
import { Env } from '#/config';
import { setEnvAction } from '#/store/app/actions';
import { networkStatusChange } from '#/store/network/actions';
import { setOnboarded } from '#/store/onboarding/actions';

import DeveloperModal from '../DeveloperModal';
import NoConnectionScreen, { RECONNECT_DELAY_MS } from '../NoConnectionScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock", so keep that prefix.
 */
const mockNavigate = jest.fn();
const mockAlert = jest.fn();
const mockExit = jest.fn();

// The arrow wrapper reads mockNavigate when it is called; passing it directly would read it while
// the imports load, before the constant has its value.
jest.mock('#/navigation', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
// Answers any route name with the name itself, so Routes.LoadingScreen is 'LoadingScreen' and the
// expectations can use plain strings.
jest.mock('#/navigation/routeNames', () => ({
  Routes: new Proxy({}, { get: (_target, name) => name }),
}));
jest.mock('#/platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
jest.mock('#/platform/linking', () => ({ exitApp: () => mockExit(), openExternalUrl: jest.fn() }));

function makeStore(online: boolean) {
  const store = configureStore({
    reducer: {
      network: createReducer({ isConnected: online }, (b) =>
        b.addCase(networkStatusChange, (_s, a) => ({ isConnected: a.payload as boolean })),
      ),
      app: createReducer({ env: Env.Prod as string }, (b) =>
        b.addCase(setEnvAction, (s, a) => ({ ...s, env: a.payload as string })),
      ),
      onboarding: createReducer({ isOnboarded: false }, (b) =>
        b.addCase(setOnboarded, (_s, a) => ({ isOnboarded: a.payload })),
      ),
      // Keeps the payload of any action whose type contains TIMESTAMP. The state starts as an
      // empty object, so contentTimestamp reads null only after an action has really carried null.
      shared_content: (
        state: { contentTimestamp?: unknown } = {},
        action: { type: string; payload?: unknown },
      ) => (action.type.includes('TIMESTAMP') ? { contentTimestamp: action.payload } : state),
    },
  });
  return store;
}

const renderWith = (store: ReturnType<typeof makeStore>, ui: React.ReactElement) =>
  render(<Provider store={store}>{ui}</Provider>);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // The holder outlives a single test, so it is emptied here to keep one test's store from
  // reaching the next.
  publishStore(null);
});

describe('NoConnectionScreen', () => {
  it('goes back to the loading screen at once when mounted online', () => {
    renderWith(makeStore(true), <NoConnectionScreen />);
    expect(mockNavigate).toHaveBeenCalledWith('LoadingScreen');
  });

  it('waits while offline and goes back one second after the connection returns, smiling meanwhile', () => {
    const store = makeStore(false);
    renderWith(store, <NoConnectionScreen />);
    expect(screen.getByText('🙁')).toBeTruthy();
    expect(screen.getByText('Ingen internetforbindelse')).toBeTruthy();

    act(() => {
      store.dispatch(networkStatusChange(true));
    });
    expect(screen.getByText('😁')).toBeTruthy();
    // Pins the delay from both sides: one millisecond short of it nothing may navigate, and the
    // next millisecond must do so.
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('LoadingScreen');
  });

  it('does not go back when the connection drops again within the second', () => {
    const store = makeStore(false);
    renderWith(store, <NoConnectionScreen />);
    act(() => {
      store.dispatch(networkStatusChange(true));
    });
    act(() => {
      store.dispatch(networkStatusChange(false));
    });
    // Twice the delay passes, so a timer left over from the brief reconnection would have fired by
    // now.
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS * 2));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('DeveloperModal', () => {
  // Shared by the tests below; clearAllMocks wipes its recorded calls but keeps this
  // implementation.
  const purge = jest.fn(async () => undefined);

  async function open(env: Env = Env.Prod) {
    const store = makeStore(true);
    store.dispatch(setEnvAction(env));
    publishStore({ store, persistor: { purge } } as unknown as StorePair);
    // The persistor arrives from the store holder right after the first draw.
    renderWith(store, <DeveloperModal />);
    // Lets pending promises settle and the redraw they cause finish, so the callers query the
    // modal with its persistor in place.
    await act(async () => undefined);
    return store;
  }

  const button = (label: string) => screen.getByRole('button', { name: label });

  it('offers only the switch to the other environment, and switching runs the start-up chain against it', async () => {
    const store = await open(Env.Prod);
    expect(screen.getByText('Environment (current: "production")')).toBeTruthy();
    expect(button('Change to production').props.accessibilityState?.disabled).toBe(true);
    expect(button('Change to staging').props.accessibilityState?.disabled).toBe(false);

    fireEvent.press(button('Change to staging'));
    expect(store.getState().app.env).toBe('staging');
    expect(store.getState().shared_content.contentTimestamp).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('LoadingScreen');
  });

  it('sets the onboarding flag from its switch', async () => {
    const store = await open();
    fireEvent(screen.getByLabelText('Is onboarded'), 'valueChange', true);
    expect(store.getState().onboarding.isOnboarded).toBe(true);
  });

  it('purges the stored state and then asks for a restart that leaves the app', async () => {
    await open();
    await act(async () => {
      fireEvent.press(button('Purge storage (use this to remove all saved data, eg. user, cache etc.)'));
    });
    expect(purge).toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledWith(
      'Restart',
      'Restart the app to complete the purge.',
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    // The third alert argument is the button list. The mocked alert draws nothing, so the test
    // takes the first button and calls its handler by hand.
    const [{ text, onPress }] = mockAlert.mock.calls[0][2];
    expect(text).toBe('OK');
    onPress();
    expect(mockExit).toHaveBeenCalled();
  });
});
