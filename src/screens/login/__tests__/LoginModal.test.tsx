/*
 * Drives `LoginModal` through a real redux store with the app's root reducer, while navigation,
 * the API, the login action and the realtime database are replaced by fakes. `setup` seeds the
 * store, renders the modal and delivers the developer code; the small helpers then pick a library,
 * fill the fields and press the button. The tests read results from the store, the screen and the
 * mocked calls. Since `navigate` is a mock, nothing really leaves the screen: a test emits `blur`
 * or unmounts to make the modal answer its `callback`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { backManager } from '#/navigation/BackManager';
import { networkStatusChange } from '#/store/network/actions';
import { setLibraries } from '#/store/library/actions';
import { SelvoOnboardingActions } from '#/store/selvo_onboarding/actions';
import type { RootState } from '#/store/types';
import {
  authenticateFail,
  authenticateStarted,
  authenticateSuccess,
  didAuthenticate,
  didAuthenticateEnd,
} from '#/store/user/actionTypes';
import { setRealtimeDb } from '#/services/realtimeDb';

import { LoginModal } from '../LoginModal';

// Jest hoists `jest.mock` above the imports, so the factory builds its navigator inside itself and
// does not rely on constants declared further down.
jest.mock('#/navigation/NavigationService', () => {
  const navigator = {
    // Subscribing hands back an unsubscribe function, so cleanup code that calls it does not fail.
    addListener: () => () => undefined,
    getRootState: () => undefined,
    dispatch: jest.fn(),
  };
  return { getNavigator: jest.fn(async () => navigator), navigate: jest.fn(async () => undefined) };
});

// The screen header waits for the navigator; here it draws its content at once.
jest.mock('#/components/Header', () => ({
  Header: ({
    renderHeader,
    children,
  }: {
    /**
     * The content callback gets the header's children as its third argument; without a callback
     * the children are drawn directly.
     */
    renderHeader?: (...a: unknown[]) => unknown;
    children?: unknown;
  }) => (renderHeader ? renderHeader(null, undefined, children) : (children ?? null)),
}));

// The login itself is the session's business; here it is scripted step by step.
jest.mock('#/store/user/actions', () => ({ UserActions: { authenticate: jest.fn() } }));

jest.mock('#/api', () => ({
  Api: { getLibraryProfile: jest.fn(async () => ({ code: 0, data: { maxConcurrentLoansPerBorrower: 5 } })) },
}));

// Follows the store's network state, so dispatching `networkStatusChange(false)` is enough to make
// this reject. The rejection value is `false`, not an `Error`.
jest.mock('#/components/ensureOnline', () => ({
  ensureOnline: (network: { isConnected: boolean }) =>
    network.isConnected ? Promise.resolve() : Promise.reject(false),
}));

/**
 * `requireMock` returns the same mocked module that the modal's code imports, so calls made there
 * are recorded on these functions.
 */
const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };
const { UserActions } = jest.requireMock('#/store/user/actions') as {
  UserActions: { authenticate: jest.Mock };
};
const { Api } = jest.requireMock('#/api') as { Api: { getLibraryProfile: jest.Mock } };

/**
 * The names are picked to give different match counts: "fjord" is found in one of them, "y" in
 * both Fjordby and Lyngholm but not in Havsted.
 */
const LIBRARIES = {
  da: [
    { customerId: '715100', name: 'Fjordby' },
    { customerId: '715200', name: 'Lyngholm' },
    { customerId: '715400', name: 'Havsted' },
  ],
};
const SECRET_PATH = 'v1/switch/secret';
const SECRET = 'hemmeligkode';
const CARD = '1234567890';
/**
 * A unique symbol cannot be confused with a value a test may want delivered, such as null or an
 * empty string.
 */
const NOT_DELIVERED = Symbol('not delivered');

type Listener = () => void;

/** The realtime database: the test delivers the value (or an error) itself. */
function fakeRealtimeDb() {
  // Entries stay here after an unsubscribe, because the returned function does nothing; a test can
  // therefore still reach each listener by its index.
  const subscriptions: { path: string; listener: (v: unknown) => void; onError?: (e: unknown) => void }[] =
    [];
  return {
    subscriptions,
    get: jest.fn(async () => null),
    subscribe: jest.fn((path: string, listener: (v: unknown) => void, onError?: (e: unknown) => void) => {
      subscriptions.push({ path, listener, onError });
      return () => undefined;
    }),
  };
}

/**
 * Keeps listeners per event name so that a test can fire `blur` itself. `focused` is fixed for the
 * life of the fake and does not change when an event is emitted.
 */
function fakeNavigation(focused = true) {
  const listeners: { [event: string]: Listener[] } = {};
  return {
    isFocused: () => focused,
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // `filter` builds a new array, so a listener that unsubscribes during `emit` does not make
        // the running loop skip the next one.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    // An event without listeners is silently ignored, so emitting `blur` proves nothing by itself;
    // the tests check `callback` afterwards.
    emit: (event: string) => (listeners[event] ?? []).forEach((l) => l()),
  };
}

interface Setup {
  loggedIn?: boolean;
  libraryKey?: string | null;
  /**
   * Any value other than `NOT_DELIVERED` is handed to the subscribers, an empty string included.
   */
  secret?: unknown | typeof NOT_DELIVERED;
  libraries?: typeof LIBRARIES | null;
  /**
   * The default of 1 keeps the consent onboarding out of the way; the first-login test passes 0 to
   * bring it up.
   */
  shownPrivacyPolicy?: number;
}

/**
 * Seeds the store and installs the fake database before rendering, so the modal finds both on its
 * first render. Defaults replace only `undefined`: passing `libraries: null` keeps null, and the
 * list is then never dispatched.
 */
function setup({
  loggedIn = false,
  libraryKey = null,
  secret = SECRET,
  libraries = LIBRARIES,
  shownPrivacyPolicy = 1,
}: Setup = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Turns off the toolkit's development checks for non-serializable values and state mutation,
    // so neither can warn or throw during a test. Thunks stay enabled, which the scripted login
    // needs.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  if (libraries) store.dispatch(setLibraries(libraries));
  if (libraryKey) store.dispatch({ type: 'SELECT_LIBRARY', payload: { libraryKey } });
  store.dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(shownPrivacyPolicy));
  if (loggedIn) {
    store.dispatch(authenticateSuccess({ cardNumber: CARD, pinCode: '1234', dbcUserGuidExist: true }));
  }
  const db = fakeRealtimeDb();
  setRealtimeDb(db);
  const navigation = fakeNavigation();
  const callback = jest.fn();
  render(
    <Provider store={store}>
      <LoginModal navigation={navigation as never} route={{ params: { callback } }} />
    </Provider>,
  );
  // Subscriptions exist only after the render, so the value is delivered here and not earlier.
  // `act` applies the resulting updates before the test makes its first query.
  if (secret !== NOT_DELIVERED) act(() => db.subscriptions.forEach((s) => s.listener(secret)));
  // `state` is a function, so each call reads the store as it is then and not as it was after
  // setup.
  return { store, navigation, callback, db, state: () => store.getState() as RootState };
}

/** What the scripted login does: the request, then success (sync running) or failure. */
function scriptLogin(outcome: { code?: number; message?: string } | 'success') {
  // The outer function stands in for the action creator and the inner one is the thunk that the
  // store runs. The credentials passed in are ignored; the dispatched user is always built from
  // `CARD`.
  UserActions.authenticate.mockImplementation(() => async (dispatch: (a: unknown) => void) => {
    dispatch(authenticateStarted());
    if (outcome === 'success') {
      dispatch(authenticateSuccess({ cardNumber: CARD, pinCode: '1234', dbcUserGuidExist: true }));
      // The script stops here without `didAuthenticateEnd`, which leaves the sync running until a
      // test ends it.
      dispatch(didAuthenticate());
    } else {
      dispatch(authenticateFail(outcome));
    }
  });
}

const searchField = () => screen.getByTestId('library-search');
const loginButton = () => screen.getByTestId('login-button');

/**
 * Focusing the field opens the list, so the row can be found by its name. `getByText` throws
 * unless exactly one element carries that text.
 */
function pickLibrary(name: string) {
  fireEvent(searchField(), 'focus');
  fireEvent.press(screen.getByText(name));
}

/**
 * An empty argument skips its field and leaves the current value alone, so `fillFields(CARD, '')`
 * types a card number and no PIN.
 */
function fillFields(card = CARD, pin = '1234') {
  if (card) fireEvent.changeText(screen.getByTestId('login-card-number'), card);
  if (pin) fireEvent.changeText(screen.getByTestId('login-pincode'), pin);
}

async function pressLogin() {
  // The async `act` lets promises started by the press settle before the test goes on to its
  // assertions.
  await act(async () => {
    fireEvent.press(loginButton());
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factories' promises still work. A
  // login set by `scriptLogin` also survives into later tests, so a test that depends on an
  // outcome must script its own.
  jest.clearAllMocks();
  // `backManager` is shared by the whole module, and a test may end while a sync still has back
  // disabled.
  backManager.setGoBackEnabled(true);
});

describe('LoginModal: the login button', () => {
  // The columns are: fields filled, library already in the store, library picked in this modal.
  // The fourth row fills just the card number, giving `false && true`, so the button must be
  // disabled.
  it.each([
    ['nothing filled in', false, false, false],
    ['only the fields', true, false, false],
    ['a library in the store but none picked here', true, true, false],
    ['a library picked here but a field empty', false, false, true],
    ['both fields and a library picked here', true, false, true],
  ])('with %s the button is enabled only when all hold', (_case, fields, storeOnly, picked) => {
    const enabled = fields && picked;
    setup({ libraryKey: storeOnly ? '715200' : null });
    if (picked) pickLibrary('Lyngholm');
    if (fields) fillFields();
    else if (picked) fillFields(CARD, '');
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('hides both fields’ characters', () => {
    setup();
    expect(screen.getByTestId('login-card-number').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-pincode').props.secureTextEntry).toBe(true);
  });

  // The library in the store does not count as picked here, so the first submit must do nothing;
  // the second, after a row press, must send the typed card number and PIN.
  it('the PIN’s go follows the button: nothing before a library is picked here, a login after', async () => {
    scriptLogin('success');
    setup({ libraryKey: '715200' });
    fillFields();
    await act(async () => fireEvent(screen.getByTestId('login-pincode'), 'submitEditing'));
    expect(UserActions.authenticate).not.toHaveBeenCalled();
    pickLibrary('Fjordby');
    fillFields();
    await act(async () => fireEvent(screen.getByTestId('login-pincode'), 'submitEditing'));
    expect(UserActions.authenticate).toHaveBeenCalledWith(CARD, '1234');
  });

  it('offline it shows the offline message and sends no login', async () => {
    const { store, state } = setup();
    pickLibrary('Fjordby');
    fillFields();
    // The connection drops after the library is picked and the fields are filled, so being offline
    // is the one thing that can stop this login.
    act(() => {
      store.dispatch(networkStatusChange(false));
    });
    await pressLogin();
    expect(UserActions.authenticate).not.toHaveBeenCalled();
    expect(state().status).toMatchObject({
      message: 'Funktion er ikke tilgængelig da du er offline',
      type: 'ERROR',
    });
  });
});

describe('LoginModal: what the gate is told', () => {
  it('a successful login closes the modal only once the lists are synchronised, and answers true', async () => {
    scriptLogin('success');
    const { store, navigation, callback } = setup();
    pickLibrary('Fjordby');
    fillFields();
    await pressLogin();
    // The login has succeeded but the sync has not ended: back is refused and the modal must not
    // have navigated to the front page yet.
    expect(store.getState().user.syncing).toBe(true);
    expect(backManager.enableGoBack).toBe(false);
    expect(navigate).not.toHaveBeenCalledWith('Frontpage');
    expect(Api.getLibraryProfile).toHaveBeenCalled();

    act(() => {
      store.dispatch(didAuthenticateEnd());
    });
    expect(backManager.enableGoBack).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Frontpage');
    // The answer is given when focus is lost, not when `navigate` is called, so the event has to
    // be emitted by hand.
    act(() => navigation.emit('blur'));
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('closing answers false', async () => {
    const { navigation, callback } = setup();
    fireEvent.press(await screen.findByLabelText('Luk'));
    expect(navigate).toHaveBeenCalledWith('Frontpage');
    act(() => navigation.emit('blur'));
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('a modal that goes away without a blur event still answers, once', () => {
    const { callback } = setup();
    // Unmounting without `blur` must still settle the gate, or the code waiting for the login
    // would never continue.
    screen.unmount();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('opened while logged in it closes at once and answers true', () => {
    const { navigation, callback } = setup({ loggedIn: true });
    expect(navigate).toHaveBeenCalledWith('Frontpage');
    act(() => navigation.emit('blur'));
    expect(callback).toHaveBeenCalledWith(true);
  });

  // With version 0 the login leads to the onboarding instead of the front page. The gate hears
  // false although the patron is logged in, because the modal loses focus before the sync ends.
  it('a first login on the device opens the consent onboarding before the sync ends; the gate hears false', async () => {
    scriptLogin('success');
    const { navigation, callback } = setup({ shownPrivacyPolicy: 0 });
    pickLibrary('Fjordby');
    fillFields();
    await pressLogin();
    expect(navigate).toHaveBeenCalledWith('SelvoOnboardingScreen');
    act(() => navigation.emit('blur'));
    expect(callback).toHaveBeenCalledWith(false);
    // Back stays refused while the modal is there; once it has gone, mid-sync, back works again.
    expect(backManager.enableGoBack).toBe(false);
    // The unmount gives back navigation back, but must not send a second answer after the one from
    // `blur`.
    screen.unmount();
    expect(backManager.enableGoBack).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The columns are code, incoming message and shown message. A message is shown as it came only
  // with one of the first three codes and when it is not empty: 12003 with "Ingen session" and
  // 11101 with an empty text both end in the general message.
  it.each([
    [11101, 'Forkert kortnummer eller pinkode', 'Forkert kortnummer eller pinkode'],
    [11111, 'Du er ikke låner i denne kommune', 'Du er ikke låner i denne kommune'],
    [11113, 'Din kommune kendes ikke', 'Din kommune kendes ikke'],
    [12003, 'Ingen session', 'Der skete en fejl.'],
    [11101, '', 'Der skete en fejl.'],
    [undefined, undefined, 'Der skete en fejl.'],
  ])(
    'a refusal with code %s and message "%s" shows "%s", keeps the modal open and answers false',
    async (code, message, shown) => {
      scriptLogin({ code, message });
      const { state, navigation, callback } = setup();
      pickLibrary('Fjordby');
      fillFields();
      await pressLogin();
      expect(state().status).toMatchObject({ message: shown, type: 'ERROR', visible: true });
      expect(navigate).not.toHaveBeenCalled();
      // The PIN stays in its field, so the patron can try again without typing it anew.
      expect(screen.getByTestId('login-pincode').props.value).toBe('1234');
      act(() => navigation.emit('blur'));
      expect(callback).toHaveBeenCalledWith(false);
    },
  );
});

describe('LoginModal: the library search', () => {
  // Both codes work side by side: `setup` has delivered the remote one by default, and the
  // built-in one must still be accepted.
  it.each([
    ['the remote code', SECRET],
    ['the built-in code', 'udvikler'],
  ])('submitting %s opens the developer screen and empties the field', (_n, code) => {
    setup();
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), code);
    fireEvent(searchField(), 'submitEditing');
    expect(navigate).toHaveBeenCalledWith('DeveloperModal');
    expect(searchField().props.value).toBe('');
  });

  it('an empty search never opens the developer screen, even when the remote code is empty', () => {
    setup({ secret: '' });
    fireEvent(searchField(), 'focus');
    fireEvent(searchField(), 'submitEditing');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The search ignores case, so "fJoRd" leaves Fjordby alone and submitting stores 715100. Unlike
  // a row press, this keeps the typed text in the field and fetches no profile even while online.
  it('submitting a search with one match selects it, keeps the list open and fetches no profile', () => {
    const { state } = setup();
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), 'fJoRd');
    expect(screen.queryByText('Lyngholm')).toBeNull();
    fireEvent(searchField(), 'submitEditing');
    expect(state().library.libraryKey).toBe('715100');
    expect(screen.getByText('Fjordby')).toBeTruthy();
    expect(searchField().props.value).toBe('fJoRd');
    expect(Api.getLibraryProfile).not.toHaveBeenCalled();
  });

  it('submitting a search with several matches selects nothing', () => {
    const { state } = setup();
    fireEvent(searchField(), 'focus');
    // "y" matches Fjordby and Lyngholm, and with two candidates the stored key must stay null.
    fireEvent.changeText(searchField(), 'y');
    fireEvent(searchField(), 'submitEditing');
    expect(state().library.libraryKey).toBeNull();
  });

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])(
    'a row press %s closes the list, shows the name and fetches the profile (%s)',
    async (_n, online, fetches) => {
      const { store, state } = setup();
      // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing to
      // interpret.
      if (!online) act(() => void store.dispatch(networkStatusChange(false)));
      pickLibrary('Havsted');
      // An empty async `act` lets work started by the press finish, so the fetch count below is
      // taken after a late call would have shown up.
      await act(async () => undefined);
      expect(state().library.libraryKey).toBe('715400');
      expect(searchField().props.value).toBe('Havsted');
      expect(screen.queryByText('Lyngholm')).toBeNull();
      expect(screen.getByTestId('login-pincode')).toBeTruthy();
      expect(Api.getLibraryProfile).toHaveBeenCalledTimes(fetches);
    },
  );

  it('closing the list with its icon clears the search text', () => {
    setup();
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), 'Fj');
    fireEvent.press(screen.getByLabelText('Ryd tekst'));
    expect(searchField().props.value).toBe('');
    expect(screen.getByLabelText('Søgefelt')).toBeTruthy();
  });

  // Each row holds back one of the two deliveries while the other arrives, which shows that the
  // selector needs both.
  it.each([
    ['the libraries list', { libraries: null }],
    ['the remote developer code', { secret: NOT_DELIVERED }],
  ])('a spinner stands in for the selector until %s is delivered; the fields stay usable', (_n, options) => {
    setup(options);
    expect(screen.getByTestId('library-selector-spinner')).toBeTruthy();
    expect(screen.queryByTestId('library-search')).toBeNull();
    expect(screen.getByTestId('login-pincode')).toBeTruthy();
  });

  it('a realtime database that fails still lets the patron search', () => {
    const { db } = setup({ secret: NOT_DELIVERED });
    // The error must count as a delivery. If it were ignored the spinner would stay, and
    // `searchField()` below would throw.
    act(() => db.subscriptions[0].onError?.(new Error('offline')));
    expect(db.subscriptions[0].path).toBe(SECRET_PATH);
    expect(searchField()).toBeTruthy();
  });
});
