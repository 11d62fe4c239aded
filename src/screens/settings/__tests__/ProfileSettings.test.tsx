/*
 * Renders the settings screen over the real root reducer and checks its rows, the two editions,
 * the data consent and the log-out. Platform calls, analytics and a few action creators are
 * mocked; the mocked creators return plain actions with TEST_ types, which a recording middleware
 * collects, so a test can see what was dispatched without a back end. Tests start from setup,
 * press a row by its test id and, where an alert follows, answer it through alertButton, which
 * reads the latest showAlert call.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';

import { ProfileSettings } from '../ProfileSettings';

jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
jest.mock('#/components/Header', () => ({
  Header: ({ title, backAction }: { title?: string; backAction?: () => void }) => {
    const { Text } = require('react-native');
    return (
      <Text testID="header-title" onPress={backAction}>
        {title}
      </Text>
    );
  },
}));
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('#/platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('#/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
// Only logEvent is replaced; the rest of AppAnalytics stays real.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});
// isTumi becomes a mock so that setup can choose the edition for each test, while Config stays
// real and supplies the expected privacy address.
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isTumi: jest.fn(() => false),
}));
// The mocked updatePatronPolicies takes the version first and the consent second and echoes both
// in its action, which lets tests compare exactly what was sent.
jest.mock('#/store/user/actions', () => {
  const actual = jest.requireActual('#/store/user/actions');
  return {
    ...actual,
    UserActions: {
      ...actual.UserActions,
      deauthenticate: jest.fn(() => ({ type: 'TEST_DEAUTHENTICATE' })),
      updatePatronPolicies: jest.fn((version: unknown, consent: boolean) => ({
        type: 'TEST_POLICIES',
        consent,
        version,
      })),
    },
  };
});
jest.mock('#/store/loanHistory/actions', () => {
  const actual = jest.requireActual('#/store/loanHistory/actions');
  return {
    ...actual,
    loanHistoryActions: {
      ...actual.loanHistoryActions,
      deleteLoanHistory: jest.fn(() => ({ type: 'TEST_DELETE_HISTORY' })),
    },
  };
});

/**
 * requireMock returns the same mocked modules that the screen imports, so calls made by the screen
 * can be read from these functions.
 */
const mocks = {
  showAlert: (jest.requireMock('#/platform/alerts') as { showAlert: jest.Mock }).showAlert,
  copyText: (jest.requireMock('#/platform/clipboard') as { copyText: jest.Mock }).copyText,
  toast: (jest.requireMock('#/platform/toast') as { showShortToast: jest.Mock }).showShortToast,
  open: (jest.requireMock('#/platform/linking') as { openExternalUrl: jest.Mock }).openExternalUrl,
  logEvent: (jest.requireMock('#/services/analytics') as { AppAnalytics: { logEvent: jest.Mock } })
    .AppAnalytics.logEvent,
  config: jest.requireMock('#/config') as {
    isTumi: jest.Mock;
    Config: { PRIVACY_WEB_PAGE_URL: string };
  },
};

/**
 * Leaving out user gives one with empty contact details, whereas an explicit null reaches the
 * store as null, since a default applies to undefined only.
 */
interface Setup {
  user?: object | null;
  consent?: boolean;
  tumi?: boolean;
  loanHistory?: object;
}

/**
 * Builds the store, renders the screen in it and returns the handles a test needs. The three
 * overridden slices are spread over their initial state, so fields that a test does not name keep
 * the values the reducers gave them.
 */
function setup({
  user = { email: '', phone: '' },
  consent = true,
  tumi = false,
  loanHistory = {},
}: Setup = {}) {
  // Set on every call because clearAllMocks leaves a return value in place; otherwise a test after
  // a children's edition one would still get true.
  mocks.config.isTumi.mockReturnValue(tumi);
  // Undefined state together with an action type no reducer is expected to handle yields the
  // initial state of every slice.
  const base = rootReducer(undefined, { type: '@@init' });
  const actions: { type: string }[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      user: { ...base.user, currentUser: user },
      selvo_onboarding: { ...base.selvo_onboarding, acceptedSelvoPolicy: consent },
      loanHistory: { ...base.loanHistory, list: loanHistory },
    } as never,
    // The recorder is appended behind the default middleware. Thunks are run before they get this
    // far, so the list holds the plain actions they dispatch and not the functions themselves.
    middleware: (gdm) =>
      gdm({ serializableCheck: false, immutableCheck: false }).concat(
        () => (next: (action: unknown) => unknown) => (action: unknown) => {
          actions.push(action as { type: string });
          return next(action);
        },
      ),
  });
  // getParent hands out this one object each time, which lets the log-out test tell a reset of the
  // parent navigator from a dispatch on the screen's own navigation.
  const parent = { dispatch: jest.fn() };
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: () => parent };
  render(
    <Provider store={store}>
      <ProfileSettings navigation={navigation} />
    </Provider>,
  );
  // Finds a button by its label in the most recent alert; the buttons are the third argument of
  // showAlert. The mock answers nothing by itself, so the question stays open until a test calls
  // onPress.
  const alertButton = (text: string) => {
    const [, , buttons] = mocks.showAlert.mock.calls[mocks.showAlert.mock.calls.length - 1];
    return (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === text)!;
  };
  return { store, navigation, parent, actions, alertButton };
}

beforeEach(() => jest.clearAllMocks());

describe('ProfileSettings rows', () => {
  // The expected text has no space between label and value because the text content of a row joins
  // its texts directly. The second number has 11 characters, so formatPhone leaves it as stored
  // instead of pairing the digits.
  it.each([
    [{ email: '', phone: '' }, 'Ikke udfyldt', 'Ikke udfyldt'],
    [{ email: 'ida@holm.dk', phone: '12345678' }, 'ida@holm.dk', '12 34 56 78'],
    [{ email: 'ida@holm.dk', phone: '+4512345678' }, 'ida@holm.dk', '+4512345678'],
  ])('shows %j as %s / %s', (user, email, phone) => {
    setup({ user });
    expect(screen.getByTestId('settings-email')).toHaveTextContent(`Skift e-mailadresse${email}`);
    expect(screen.getByTestId('settings-phone')).toHaveTextContent(`Skift mobilnummer${phone}`);
  });

  it('logs the settings event on mount', () => {
    setup();
    expect(mocks.logEvent).toHaveBeenCalledWith({ show_settings: null });
  });

  it.each([
    ['email', 'settings-email', { keyboardType: 'visible-password' }],
    ['phone', 'settings-phone', { keyboardType: 'numeric', maxLength: 8 }],
  ] as const)(
    'opens the %s change and stores the saved value on the device',
    (setting, testID, fieldProps) => {
      const { navigation, store } = setup({ user: { email: 'old@a.dk', phone: '87654321' } });
      fireEvent.press(screen.getByTestId(testID));
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('ChangeUserSetting');
      expect(params).toMatchObject({ setting, value: setting === 'email' ? 'old@a.dk' : '87654321' });
      // toMatchObject ignores further input props, such as autoCapitalize, so only the keyboard
      // type and the length limit are fixed here.
      expect(params.textInputProps).toMatchObject(fieldProps);
      // Calling onSubmit stands for saving an empty text on the change screen. The store must then
      // hold '' and the row, which is still mounted, must draw its placeholder.
      act(() => params.onSubmit(''));
      expect(store.getState().user.currentUser?.[setting]).toBe('');
      // Not exact, because the row's text also contains its label.
      expect(screen.getByTestId(testID)).toHaveTextContent('Ikke udfyldt', { exact: false });
    },
  );

  // A missing id and an empty one both hide the heading as well as the row.
  it.each([
    [undefined, false],
    ['', false],
    ['SUP-1234', true],
  ])('support id %j shows its band: %s', (tarvoSupportId, shown) => {
    setup({ user: { email: '', phone: '', tarvoSupportId } });
    expect(screen.queryByText('Support-ID') !== null).toBe(shown);
    expect(screen.queryByTestId('settings-support-id') !== null).toBe(shown);
  });

  it('copies the support id and shows the toast', () => {
    setup({ user: { email: '', phone: '', tarvoSupportId: 'SUP-1234' } });
    fireEvent.press(screen.getByTestId('settings-support-id'));
    expect(mocks.copyText).toHaveBeenCalledWith('SUP-1234');
    expect(mocks.toast).toHaveBeenCalledWith('Support-ID kopieret');
  });
});

describe('editions', () => {
  it('general edition: "Mine data" and the packaged privacy page, closed by its back arrow', () => {
    setup();
    expect(screen.getByTestId('settings-user-data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-privacy-policy'));
    expect(screen.getByTestId('privacy-policy-webview')).toBeTruthy();
    expect(mocks.open).not.toHaveBeenCalled();
    // The header mock puts backAction on the title, so this press closes the modal. getByText
    // throws when several texts match, so the title must be the only one that reads exactly this.
    fireEvent.press(screen.getByText('Privatlivspolitik'));
    expect(screen.queryByTestId('privacy-policy-webview')).toBeNull();
  });

  it('children\'s edition: no "Mine data", and the privacy row opens the web page', () => {
    setup({ tumi: true });
    expect(screen.queryByTestId('settings-user-data')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-privacy-policy'));
    expect(screen.queryByTestId('privacy-policy-webview')).toBeNull();
    expect(mocks.open).toHaveBeenCalledWith(
      mocks.config.Config.PRIVACY_WEB_PAGE_URL,
      expect.any(String),
      'Open privacy policy error',
    );
  });
});

describe('Mine data', () => {
  // Opens "Mine data" through its row. The consent given here is the stored one and therefore the
  // position the switch starts in.
  const openUserData = (consent: boolean) => {
    const ctx = setup({ consent });
    fireEvent.press(screen.getByTestId('settings-user-data'));
    return ctx;
  };
  // The recorder also holds whatever else the screen dispatches, so the consent actions are
  // filtered out before comparing.
  const policyCalls = (actions: { type: string }[]) => actions.filter((a) => a.type === 'TEST_POLICIES');

  it('switching on sends the consent at once', () => {
    const { actions } = openUserData(false);
    fireEvent(screen.getByTestId('collect-data-switch'), 'valueChange', true);
    // toEqual treats an undefined property like an absent one, so this fails if a version is sent
    // but not if the key is left out.
    expect(policyCalls(actions)).toEqual([{ type: 'TEST_POLICIES', consent: true, version: undefined }]);
    expect(mocks.showAlert).not.toHaveBeenCalled();
  });

  // "Nej" must send nothing, "Ja" exactly one action with consent false; in both cases the alert
  // has to come first and cannot be dismissed without an answer.
  it.each([
    ['Nej', []],
    ['Ja', [{ type: 'TEST_POLICIES', consent: false, version: undefined }]],
  ])('switching off asks first; "%s"', (answer, sent) => {
    const { actions, alertButton } = openUserData(true);
    fireEvent(screen.getByTestId('collect-data-switch'), 'valueChange', false);
    const [title, message, , options] = mocks.showAlert.mock.calls[0];
    expect(title).toBe('Opsaml data');
    expect(message).toMatch(/^Hvis du slår dataopsamling fra/);
    expect(options).toEqual({ cancelable: false });
    act(() => alertButton(answer).onPress?.());
    expect(policyCalls(actions)).toEqual(sent);
    // The switch follows the stored consent only.
    const shown = screen.getByTestId('collect-data-switch').props;
    // The state may sit under value or on, depending on the element rendered. With ?? a value of
    // false is still taken as the answer. Even after "Ja" the result is true, since TEST_POLICIES
    // does not change the stored consent.
    expect(shown.value ?? shown.on).toBe(true);
  });

  // The stored answer decides, not the tap: the user says "Ja" to switching off both times, yet
  // the history with loan 7 is emptied only if false was stored.
  it.each([
    [false, []],
    [true, ['7']],
  ])('once the back end has stored consent %s, the loan history kept here holds %j', async (stored, kept) => {
    const { UserActions } = jest.requireMock('#/store/user/actions') as {
      UserActions: { updatePatronPolicies: jest.Mock };
    };
    // Replaces the creator for one call with a thunk that reports the stored consent. A lasting
    // implementation would survive clearAllMocks and change later tests. As deleteLoanHistory is
    // mocked too, it cannot be what empties the list here.
    UserActions.updatePatronPolicies.mockImplementationOnce(
      () => async (dispatch: (action: object) => void) =>
        dispatch({ type: 'SET_SELVO_TERMS_ACCEPTED', payload: stored }),
    );
    const { store, alertButton } = setup({ consent: true, loanHistory: { '7': { loanId: '7' } } });
    fireEvent.press(screen.getByTestId('settings-user-data'));
    fireEvent(screen.getByTestId('collect-data-switch'), 'valueChange', false);
    // The thunk is asynchronous; without the awaited act the list would be read before the answer
    // has been handled.
    await act(async () => alertButton('Ja').onPress?.());
    expect(Object.keys(store.getState().loanHistory.list)).toEqual(kept);
  });

  // fireEvent does not run the handler of a disabled button, so the number of alerts shows whether
  // the button is enabled.
  it.each([
    [true, true],
    [false, false],
  ])('with consent %s the reset button is enabled: %s', (consent, enabled) => {
    openUserData(consent);
    fireEvent.press(screen.getByTestId('delete-my-data'));
    expect(mocks.showAlert).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('"Ja" to the reset deletes the loan history', () => {
    const { actions, alertButton } = openUserData(true);
    fireEvent.press(screen.getByTestId('delete-my-data'));
    expect(mocks.showAlert.mock.calls[0][0]).toBe('Nulstil min historik');
    // The same alert is answered twice, first "Nej" and then "Ja". This works because the mock has
    // no dialog that closes and alertButton looks at the latest call.
    act(() => alertButton('Nej').onPress?.());
    expect(actions.some((a) => a.type === 'TEST_DELETE_HISTORY')).toBe(false);
    act(() => alertButton('Ja').onPress?.());
    expect(actions.some((a) => a.type === 'TEST_DELETE_HISTORY')).toBe(true);
  });

  it('its back arrow closes it', () => {
    openUserData(true);
    // Headers share one test id, so the one of "Mine data" is picked by its title.
    const header = screen.getAllByTestId('header-title').find((h) => h.props.children === 'Mine data');
    fireEvent.press(header!);
    expect(screen.queryByTestId('collect-data-switch')).toBeNull();
  });
});

describe('log-out', () => {
  it('"Ja" resets the modal stack to Main, logs out and logs the event, in that order', () => {
    const { parent, actions, alertButton } = setup();
    const order: string[] = [];
    parent.dispatch.mockImplementation(() => void order.push('reset'));
    // Installed after setup, when the show_settings event of the mount has already been logged, so
    // order starts empty and takes only what the log-out adds.
    mocks.logEvent.mockImplementation(() => void order.push('event'));
    fireEvent.press(screen.getByTestId('settings-log-out'));
    expect(screen.getByText('LOG UD')).toBeTruthy();
    const [title, message] = mocks.showAlert.mock.calls[0];
    expect([title, message]).toEqual(['Log ud', 'Du er ved at logge ud.\nVil du fortsætte?']);
    expect(alertButton('Ja').onPress).toBeDefined();
    act(() => alertButton('Ja').onPress?.());
    // A single route at index 0 leaves no screen behind Main to go back to. The reset must reach
    // the parent, since the modal stack is the one to be replaced.
    expect(parent.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } }),
    );
    expect(actions.some((a) => a.type === 'TEST_DEAUTHENTICATE')).toBe(true);
    expect(order).toEqual(['reset', 'event']);
    // Looks at the last call because the mount has logged an event of its own before.
    expect(mocks.logEvent).toHaveBeenLastCalledWith({ logout: null });
  });

  it('"Nej" changes nothing', () => {
    const { parent, actions, alertButton } = setup();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    // The optional call allows a "Nej" button that has no handler at all.
    act(() => alertButton('Nej').onPress?.());
    expect(parent.dispatch).not.toHaveBeenCalled();
    expect(actions.some((a) => a.type === 'TEST_DEAUTHENTICATE')).toBe(false);
  });
});
