/*
 * Runs the login choice on a store built from the app's root reducer, with navigation, back end,
 * in-app browser and the UNI-Login action replaced by mocks. A test usually renders through setup,
 * lets a scripted session end with a chosen result, and then reads the store, the mock calls and
 * the gate's callback. The mocked action dispatches the login's actions itself, so a test decides
 * whether the login is refused or left synchronising. Defaults are put back before each test,
 * because clearing mocks forgets their calls but keeps their implementations.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { Config } from '#/config';
import { selectLibrary } from '#/store/library/actions';
import type { RootState } from '#/store/types';
import {
  authenticateFail,
  authenticateStarted,
  authenticateUniLoginSuccess,
  didAuthenticate,
  didAuthenticateEnd,
} from '#/store/user/actionTypes';

import { LoginSelectScreen, UNI_LOGIN_SESSION_OPTIONS } from '../LoginSelectScreen';

// Jest's Babel transform lifts these mock calls above the imports, so the screen and the store
// modules already load the replacements.
jest.mock('#/navigation/NavigationService', () => ({
  getNavigator: jest.fn(async () => ({ addListener: () => () => undefined, getRootState: () => undefined })),
  navigate: jest.fn(async () => undefined),
}));

jest.mock('#/components/Header', () => ({
  // Draws just what renderHeader returns, with null and undefined as arguments, so the screen
  // needs no navigator around it.
  Header: ({ renderHeader }: { renderHeader?: (...a: unknown[]) => unknown }) =>
    renderHeader ? renderHeader(null, undefined) : null,
}));

// Has no result until scriptUniLogin supplies one; the store would throw on a dispatched
// undefined.
jest.mock('#/store/user/actions', () => ({ UserActions: { authenticateUniLogin: jest.fn() } }));

// getLibraryProfile keeps the reply given here for the whole run, since clearAllMocks leaves
// implementations in place. The form request gets its reply in beforeEach.
jest.mock('#/api', () => ({
  Api: {
    getAuthenticationForm: jest.fn(),
    getLibraryProfile: jest.fn(async () => ({ code: 0, data: { maxConcurrentLoansPerBorrower: 5 } })),
  },
}));

jest.mock('#/platform/authSession', () => {
  // Exposed with the mock so that a test can play the system and deliver a URL by calling the
  // listeners itself.
  const listeners: ((url: string) => void)[] = [];
  return {
    listeners,
    isAuthSessionAvailable: jest.fn(async () => true),
    openAuthSession: jest.fn(),
    addUrlListener: jest.fn((listener: (url: string) => void) => {
      listeners.push(listener);
      // Removes the listener in place. The tests hold this very array, so a filtered copy would go
      // unnoticed by them.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
});

/**
 * requireMock gives the same module instance the screen imports, so calls made by the screen are
 * recorded on these functions.
 */
const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };
const { UserActions } = jest.requireMock('#/store/user/actions') as {
  UserActions: { authenticateUniLogin: jest.Mock };
};
const { Api } = jest.requireMock('#/api') as {
  Api: { getAuthenticationForm: jest.Mock; getLibraryProfile: jest.Mock };
};
const session = jest.requireMock('#/platform/authSession') as {
  listeners: ((url: string) => void)[];
  isAuthSessionAvailable: jest.Mock;
  openAuthSession: jest.Mock;
};

const LOGIN_PAGE = 'http://127.0.0.1:8080/unilogin';
const REDIRECT = 'http://127.0.0.1:8080/unilogin/return';
/**
 * The unrelated form stands first, so a lookup that took the first entry without checking its type
 * would open the wrong page.
 */
const FORMS = [
  { type: 'other', data: { url: 'http://127.0.0.1:8080/other', redirectUrl: 'http://x/other' } },
  { type: 'unilogin', data: { url: LOGIN_PAGE, redirectUrl: REDIRECT } },
];
/**
 * The auth value contains %2B, which would turn into a plus sign if anything decoded it. There is
 * no errorCode, as the tests append their own. Some tests cut out 'auth=a%2Bb&' or
 * '&customerId=715100' as literal text, so the order of the pairs matters.
 */
const KEYS = 'user=pupil1&institutionId=inst7&auth=a%2Bb&timestamp=1700000000&customerId=715100';
/**
 * The displayed Danish text instead of its key, so the translation lookup is covered as well.
 */
const UNSUCCESSFUL =
  'Du kan i øjeblikket ikke logge ind på Lumora Tumi med UNI-login fra denne enhed. Brug dit bibliotekslogin eller prøv fra en anden enhed';

/**
 * Without a callback the route's params are undefined, which is the case where the library login
 * opens without parameters.
 */
function setup(callback?: jest.Mock) {
  const store = configureStore({
    reducer: rootReducer,
    // Drops two development checks of Redux Toolkit but keeps its thunk middleware, which the
    // scripted login needs because it is a function.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const navigation = { goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <LoginSelectScreen navigation={navigation} route={{ params: callback ? { callback } : undefined }} />
    </Provider>,
  );
  return { store, navigation, view, state: () => store.getState() as RootState };
}

/** The scripted UNI-Login: the request succeeds and the synchronisation starts. */
function scriptUniLogin(outcome: 'success' | 'refused' = 'success') {
  UserActions.authenticateUniLogin.mockImplementation(
    (customerId: string, userId: string, institutionId: string, timestamp: string, auth: string) =>
      async (dispatch: (a: unknown) => void) => {
        dispatch(authenticateStarted());
        // A refused login returns normally instead of throwing, so the screen has to find the
        // refusal in the store.
        if (outcome === 'refused') {
          dispatch(authenticateFail({ code: 11101, message: 'nej' }));
          return;
        }
        dispatch(authenticateUniLoginSuccess({ customerId, userId, institutionId, timestamp, auth }));
        // The script stops here with the synchronisation still running; a test that needs its end
        // dispatches didAuthenticateEnd itself.
        dispatch(didAuthenticate());
      },
  );
}

/** Presses the UNI-Login button; the session ends with the given result. */
async function uniLoginEndingWith(result: unknown) {
  // An Error makes the session reject; other values are what it resolves with.
  if (result instanceof Error) session.openAuthSession.mockRejectedValue(result);
  else session.openAuthSession.mockResolvedValue(result);
  // The async act lets the promises started by the press run on before the caller checks anything.
  await act(async () => {
    fireEvent.press(screen.getByTestId('uni-login-option-button'));
  });
}

beforeEach(() => {
  // Forgets recorded calls only, so the defaults that tests override are set again below.
  jest.clearAllMocks();
  // Emptied in place because the mock keeps pushing to this same array.
  session.listeners.length = 0;
  Api.getAuthenticationForm.mockResolvedValue({ code: 0, data: FORMS });
  session.isAuthSessionAvailable.mockResolvedValue(true);
  scriptUniLogin();
});

describe('LoginSelectScreen: starting the UNI-Login', () => {
  it('opens the session at the form’s login page with its redirect address and the options', async () => {
    setup();
    await uniLoginEndingWith({ type: 'dismiss' });
    expect(session.openAuthSession).toHaveBeenCalledWith(LOGIN_PAGE, REDIRECT, UNI_LOGIN_SESSION_OPTIONS);
    // The check above compares the constant with itself, so it would pass whatever the options
    // held; this literal copy pins the values.
    expect(UNI_LOGIN_SESSION_OPTIONS).toEqual({
      showTitle: true,
      toolbarColor: '#D50049',
      secondaryToolbarColor: 'black',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
  });

  // Three ways for fetchUniLoginForm to give null: a rejected request, a list without the type,
  // and an address that is not http or https.
  it.each([
    ['the request fails', () => Api.getAuthenticationForm.mockRejectedValue({ code: 1 })],
    [
      'there is no UNI-Login form',
      () => Api.getAuthenticationForm.mockResolvedValue({ code: 0, data: [FORMS[0]] }),
    ],
    [
      'the login page is no web address',
      () =>
        Api.getAuthenticationForm.mockResolvedValue({
          code: 0,
          data: [{ type: 'unilogin', data: { url: 'javascript:alert(1)', redirectUrl: REDIRECT } }],
        }),
    ],
  ])('does nothing when %s', async (_case, arrange) => {
    // Runs after beforeEach and before the press, so its reply replaces the default one in time.
    arrange();
    const { state } = setup();
    await uniLoginEndingWith({ type: 'dismiss' });
    expect(session.openAuthSession).not.toHaveBeenCalled();
    expect(state().status.visible).toBe(false);
  });

  // The last column is the session's result. The empty object in the first row goes unused,
  // because the screen stops before it opens a session.
  it.each([
    ['the in-app browser is unavailable', () => session.isAuthSessionAvailable.mockResolvedValue(false), {}],
    ['the session fails', () => undefined, new Error('no browser')],
  ])('shows the unsuccessful message when %s', async (_case, arrange, result) => {
    arrange();
    // The rejected session makes the screen write a warning, which is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state } = setup();
    await uniLoginEndingWith(result);
    expect(state().status).toMatchObject({ visible: true, type: 'ERROR', message: UNSUCCESSFUL });
    warn.mockRestore();
  });

  it.each(['cancel', 'dismiss'])('a session ending with %s does nothing', async (type) => {
    const { state, navigation } = setup();
    await uniLoginEndingWith({ type });
    expect(state().status.visible).toBe(false);
    // Still null, which shows that no redirect was processed.
    expect(state().library.libraryKey).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('LoginSelectScreen: the redirect', () => {
  it('with errorCode 0 selects the library, fetches its profile, logs in and shows the profile tab', async () => {
    const { state, navigation } = setup();
    await uniLoginEndingWith({ type: 'success', url: `${REDIRECT}?${KEYS}&errorCode=0` });
    expect(state().library.libraryKey).toBe('715100');
    expect(Api.getLibraryProfile).toHaveBeenCalledTimes(1);
    // The auth value goes on as it stood in the address.
    expect(UserActions.authenticateUniLogin).toHaveBeenCalledWith(
      '715100',
      'pupil1',
      'inst7',
      '1700000000',
      'a%2Bb',
    );
    // The scripted login is still synchronising at this point, so the screen closes without
    // waiting for it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ProfileScreen');
    expect(state().status.visible).toBe(false);
  });

  it('with errorCode 0 but a login the back end refuses, says so after the choice has closed', async () => {
    scriptUniLogin('refused');
    const { state, navigation, view } = setup();
    await uniLoginEndingWith({ type: 'success', url: `${REDIRECT}?${KEYS}&errorCode=0` });
    // goBack is a mock and removes nothing, so the test takes the screen away itself; the empty
    // act then lets promises still under way finish.
    view.unmount();
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().status).toMatchObject({ visible: true, type: 'ERROR', message: UNSUCCESSFUL });
  });

  // Selecting the library comes before the credentials are checked, so it happens in all three
  // rows. A code of 1, a missing code and a missing auth value then each leave no credentials.
  it.each([
    ['another error code', `${REDIRECT}?${KEYS}&errorCode=1`],
    ['no error code', `${REDIRECT}?${KEYS}`],
    ['errorCode 0 but no auth value', `${REDIRECT}?${KEYS.replace('auth=a%2Bb&', '')}&errorCode=0`],
  ])('with %s selects the library and fetches its profile, then only shows the message', async (_c, url) => {
    const { state, navigation } = setup();
    await uniLoginEndingWith({ type: 'success', url });
    expect(state().library.libraryKey).toBe('715100');
    expect(Api.getLibraryProfile).toHaveBeenCalledTimes(1);
    expect(state().status).toMatchObject({ visible: true, type: 'ERROR', message: UNSUCCESSFUL });
    expect(UserActions.authenticateUniLogin).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // customerId is one of the required login fields, so even errorCode 0 ends in the message here.
  it.each([
    ['another error code', '&errorCode=1'],
    ['errorCode 0', '&errorCode=0'],
  ])('without customerId and %s keeps the chosen library and shows the message', async (_c, code) => {
    const { store, state, navigation } = setup();
    // Chosen beforehand, so that keeping a library can be told apart from not having one.
    store.dispatch(selectLibrary({ libraryKey: '700000' }));
    const url = `${REDIRECT}?${KEYS.replace('&customerId=715100', '')}${code}`;
    await uniLoginEndingWith({ type: 'success', url });
    expect(state().library.libraryKey).toBe('700000');
    expect(Api.getLibraryProfile).not.toHaveBeenCalled();
    expect(state().status).toMatchObject({ visible: true, type: 'ERROR', message: UNSUCCESSFUL });
    expect(UserActions.authenticateUniLogin).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes the last value of a repeated key', async () => {
    const { state } = setup();
    // The address holds customerId=715100 and later customerId=715200. The later pair overwrites
    // the earlier one, so the library and the login both use 715200.
    await uniLoginEndingWith({
      type: 'success',
      url: `${REDIRECT}?${KEYS}&errorCode=0&customerId=715200`,
    });
    expect(state().library.libraryKey).toBe('715200');
    expect(UserActions.authenticateUniLogin.mock.calls[0][0]).toBe('715200');
  });

  it('ignores an address other than the expected redirect address', async () => {
    const { state, navigation } = setup();
    // The keys are complete and errorCode is 0, so only the differing address can be the reason
    // for ignoring it.
    await uniLoginEndingWith({ type: 'success', url: `http://evil.example/return?${KEYS}&errorCode=0` });
    expect(state().library.libraryKey).toBeNull();
    expect(UserActions.authenticateUniLogin).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('handles a redirect delivered both as the session result and as a system event once', async () => {
    const url = `${REDIRECT}?${KEYS}&errorCode=0`;
    const { navigation } = setup();
    // The screen has stored the expected address by the time it calls this, so the listener's
    // delivery is the one handled. The session result follows with the same URL well within 5000
    // ms and is dropped.
    session.openAuthSession.mockImplementation(async () => {
      session.listeners.forEach((listener) => listener(url));
      return { type: 'success', url };
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('uni-login-option-button'));
    });
    expect(UserActions.authenticateUniLogin).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads system address events only while a session expects its redirect', async () => {
    const url = `${REDIRECT}?${KEYS}&errorCode=0`;
    const { state } = setup();
    // No session has been started, so the expected address is still null and the URL is refused.
    await act(async () => session.listeners.forEach((listener) => listener(url)));
    expect(state().library.libraryKey).toBeNull();

    // A promise that stays pending keeps the session open, so the login can only come from the
    // listener.
    session.openAuthSession.mockReturnValue(new Promise(() => undefined));
    await act(async () => {
      fireEvent.press(screen.getByTestId('uni-login-option-button'));
    });
    // The same URL is accepted now: the refused delivery returned before it was recorded, so this
    // one does not count as a duplicate.
    await act(async () => session.listeners.forEach((listener) => listener(url)));
    expect(state().library.libraryKey).toBe('715100');
    expect(UserActions.authenticateUniLogin).toHaveBeenCalledTimes(1);
  });

  it('stops listening to system address events when unmounted', () => {
    const { view } = setup();
    expect(session.listeners).toHaveLength(1);
    view.unmount();
    expect(session.listeners).toHaveLength(0);
  });
});

describe('LoginSelectScreen: the library login and the gate’s callback', () => {
  it('opens LoginModal without parameters when no callback was given', () => {
    setup();
    // Presses the box itself; the next test presses the button inside it, as both have to react.
    fireEvent.press(screen.getByTestId('library-login-option'));
    expect(navigate).toHaveBeenCalledWith('LoginModal');
  });

  it('hands a successful library login on to the gate, once', () => {
    const callback = jest.fn();
    const { view } = setup(callback);
    fireEvent.press(screen.getByTestId('library-login-option-button'));
    // These parameters hold the wrapper made by the screen and not the gate's callback, so the
    // test can act as the library login.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('LoginModal');
    params.callback(false); // back from the library login: this screen is still open
    expect(callback).not.toHaveBeenCalled();
    params.callback(true);
    // The cleanup tries to answer too. No login is in the store, so it would add a false if the
    // first answer were not final.
    view.unmount();
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('answers false when closed without a login', () => {
    const callback = jest.fn();
    const { view, navigation } = setup(callback);
    fireEvent.press(screen.getByLabelText('Luk'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The answer comes from this unmount and not from the press, because the mocked goBack leaves
    // the screen in place.
    view.unmount();
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['succeeds', 'success' as const, [[true]]],
    ['is refused', 'refused' as const, [[false]]],
  ])('after a UNI-Login that %s it answers once the login has ended', async (_case, outcome, calls) => {
    scriptUniLogin(outcome);
    const callback = jest.fn();
    const { store, view } = setup(callback);
    await uniLoginEndingWith({ type: 'success', url: `${REDIRECT}?${KEYS}&errorCode=0` });
    // Unmounts after the login was dispatched, so the cleanup must leave the answer to it. A
    // refusal has its false by then, while a success waits for the synchronisation to end.
    view.unmount();
    if (outcome === 'success') {
      expect(callback).not.toHaveBeenCalled(); // still synchronising
      act(() => {
        store.dispatch(didAuthenticateEnd());
      });
    }
    // Compares the whole list of calls, so a second answer would fail as well.
    expect(callback.mock.calls).toEqual(calls);
  });
});

describe('LoginSelectScreen: the help link', () => {
  it.each([
    ['opens the help page when the platform can open it', true, 1],
    ['only writes a diagnostic line when it cannot', false, 0],
  ])('%s', async (_case, canOpen, opened) => {
    // Both Linking functions are replaced, so the platform is not asked and no page opens.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    setup();
    await act(async () => {
      fireEvent.press(screen.getByText('Få hjælp til at logge ind'));
    });
    expect(canOpenURL).toHaveBeenCalledWith(Config.LOGIN_HELP_URL);
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith(Config.LOGIN_HELP_URL);
    // Exactly one of the two happens: opened 1 expects 0 lines, opened 0 expects 1.
    expect(info).toHaveBeenCalledTimes(1 - opened);
    canOpenURL.mockRestore();
    openURL.mockRestore();
    info.mockRestore();
  });
});

describe('LoginSelectScreen: drawing', () => {
  it('shows both options and spins both buttons while a login runs', () => {
    const { store } = setup();
    expect(screen.getByText('Brug dit UNI-Login\ntil at få adgang til Lumora Tumi!')).toBeTruthy();
    expect(screen.getByText('Har du ikke UNI-Login?\nLog ind via dit bibliotek.')).toBeTruthy();
    // The query variant returns an empty list where the get variant would throw, so zero can be
    // counted.
    expect(screen.queryAllByTestId('themed-button-indicator')).toHaveLength(0);
    act(() => {
      // Starts the loading state straight in the store. Both buttons read the same flag, hence two
      // indicators.
      store.dispatch(authenticateStarted());
    });
    expect(screen.queryAllByTestId('themed-button-indicator')).toHaveLength(2);
  });
});
