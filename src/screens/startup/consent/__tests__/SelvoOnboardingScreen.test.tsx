/*
 * Drives the consent screen through the app's root reducer, with navigation, the user actions and
 * the privacy-policy modal mocked. Each test scripts what the policy update writes to the store,
 * presses what a patron would press, and checks the resulting calls and state. The mocked update
 * has to dispatch a version itself, because the screen judges success by the store. Labels are
 * matched by their Danish text, so a changed translation can fail these tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { SelvoOnboardingActions } from '#/store/selvo_onboarding/actions';
import type { RootState } from '#/store/types';
import { authenticateSuccess } from '#/store/user/actionTypes';

import { SelvoOnboardingScreen } from '../SelvoOnboardingScreen';

jest.mock('#/navigation/NavigationService', () => ({
  getNavigator: jest.fn(async () => ({ addListener: () => () => undefined, getRootState: () => undefined })),
  navigate: jest.fn(async () => undefined),
}));

// These start without an implementation and would return undefined, which a store cannot dispatch.
// beforeEach therefore gives both a thunk to return.
jest.mock('#/store/user/actions', () => ({
  UserActions: { updatePatronPolicies: jest.fn(), deauthenticate: jest.fn() },
}));

// Draws a single text while visible and closes when that text is pressed, which is enough to
// follow the screen's visibility flag both ways.
jest.mock('#/screens/settings/PrivacyPolicyModal', () => ({
  PrivacyPolicyModal: ({
    isModalVisible,
    closeModal,
  }: {
    isModalVisible: boolean;
    closeModal: () => void;
  }) => {
    // Loaded inside the factory because Jest does not let a lifted factory use the file's own
    // imports.
    const { Text: T } = jest.requireActual('react-native');
    return isModalVisible ? (
      <T testID="privacy-policy" onPress={closeModal}>
        policy
      </T>
    ) : null;
  },
}));

/**
 * Returns the same mock objects the screen imports, so changes to them here take effect there.
 */
const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };
const { UserActions } = jest.requireMock('#/store/user/actions') as {
  UserActions: { updatePatronPolicies: jest.Mock; deauthenticate: jest.Mock };
};

const ACCEPT_ALL = 'Acceptér alle';
const ACCEPT_NECESSARY = 'Acceptér kun nødvendige';
const PART3_HEADER = 'Nyt: Lånehistorik & Inspiration';

/** What the back end answers to the choice: the version it stored, or a failure (nothing stored). */
function scriptPolicies(answer: number | 'failure') {
  // A failure resolves normally without dispatching anything, so the version stays at the 0 that
  // the screen wrote when it was shown.
  UserActions.updatePatronPolicies.mockImplementation(() => async (dispatch: (a: unknown) => void) => {
    if (answer !== 'failure') dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(answer));
  });
}

function setup({ dbcUserGuidExist = true, loggedIn = true } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // Starts from an answered version, so the reset to 0 on showing the screen is a visible change.
  store.dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(1));
  if (loggedIn) {
    store.dispatch(authenticateSuccess({ cardNumber: '1234567890', pinCode: '1234', dbcUserGuidExist }));
  }
  render(
    <Provider store={store}>
      <SelvoOnboardingScreen />
    </Provider>,
  );
  // state is a function so that each call reads the store afresh; a snapshot taken here would miss
  // later dispatches.
  return { store, state: () => store.getState() as RootState };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not remove implementations, so they are set again here to undo what an
  // earlier test scripted.
  UserActions.deauthenticate.mockImplementation(() => async () => undefined);
  scriptPolicies(1);
});

describe('SelvoOnboardingScreen', () => {
  it('forgets the stored version as soon as it is shown', () => {
    const { state } = setup();
    expect(state().selvo_onboarding.shownPrivacyPolicy).toBe(0);
  });

  it('shows the three pages on what is new before the choice', () => {
    setup();
    for (const title of [
      'Nye funktioner kræver din opmærksomhed!',
      'Lånehistorik',
      'Inspiration',
      'Mine data',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // The third column says whether the accept-all button and the third section must appear. The
  // necessary-only button is expected in each case.
  it.each([
    ['with a national user id', { dbcUserGuidExist: true }, true],
    ['without a national user id', { dbcUserGuidExist: false }, false],
    ['with nobody logged in', { loggedIn: false }, false],
  ])('%s offers accepting everything only when it can be collected', (_case, options, offered) => {
    setup(options);
    expect(screen.queryByText(ACCEPT_ALL) !== null).toBe(offered);
    expect(screen.queryByText(PART3_HEADER) !== null).toBe(offered);
    expect(screen.getByText(ACCEPT_NECESSARY)).toBeTruthy();
  });

  // The columns are the button, the flag it sends, the version the update stores, the route and
  // whether a logout follows. The required version is 1, so storing 2 fails the exact match and
  // leads to the same place as a failure.
  it.each([
    [ACCEPT_ALL, true, 1, 'ProfileScreen', false],
    [ACCEPT_NECESSARY, false, 1, 'ProfileScreen', false],
    [ACCEPT_ALL, true, 2, 'Frontpage', true],
    [ACCEPT_NECESSARY, false, 'failure' as const, 'Frontpage', true],
  ])('"%s" sends %s; the server storing %s leads to %s', async (button, all, answer, route, loggedOut) => {
    scriptPolicies(answer);
    setup();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    expect(UserActions.updatePatronPolicies).toHaveBeenCalledWith(1, all);
    expect(UserActions.deauthenticate).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    // Comparing the whole call list also proves that there was just one navigation.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('stores one choice at a time', async () => {
    // Filled in when the mocked update runs. Until the test calls it the promise stays pending,
    // which keeps the first save open while the second button is pressed.
    let finish: () => void = () => undefined;
    UserActions.updatePatronPolicies.mockImplementation(
      () => (dispatch: (a: unknown) => void) =>
        new Promise<void>((resolve) => {
          finish = () => {
            dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(1));
            resolve();
          };
        }),
    );
    setup();
    fireEvent.press(screen.getByText(ACCEPT_ALL));
    fireEvent.press(screen.getByText(ACCEPT_NECESSARY));
    await act(async () => finish());
    expect(UserActions.updatePatronPolicies).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['ProfileScreen']]);
  });

  // The second link sits in the section for patrons with dbcUserGuidExist, which setup turns on by
  // default.
  it.each([['consent-policy-link'], ['consent-policy-link-2']])(
    'the link %s shows the packaged privacy policy',
    (link) => {
      setup();
      expect(screen.queryByTestId('privacy-policy')).toBeNull();
      fireEvent.press(screen.getByTestId(link));
      expect(screen.getByTestId('privacy-policy')).toBeTruthy();
      fireEvent.press(screen.getByTestId('privacy-policy'));
      expect(screen.queryByTestId('privacy-policy')).toBeNull();
    },
  );

  // Going back must leave no trace: neither a logout nor a navigation.
  it('closing asks first; "Tilbage" returns to the choice', () => {
    setup();
    expect(screen.queryByText('Er du sikker?')).toBeNull();
    fireEvent.press(screen.getByTestId('consent-close'));
    expect(screen.getByText('Er du sikker?')).toBeTruthy();
    fireEvent.press(screen.getByText('Tilbage'));
    expect(screen.queryByText('Er du sikker?')).toBeNull();
    expect(UserActions.deauthenticate).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The question must also disappear, since the mocked navigation leaves the screen mounted.
  it('closing, then "Log ud", logs out and shows the front page', () => {
    setup();
    fireEvent.press(screen.getByTestId('consent-close'));
    fireEvent.press(screen.getByText('Log ud'));
    expect(UserActions.deauthenticate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['FrontpageScreen']]);
    expect(screen.queryByText('Er du sikker?')).toBeNull();
    expect(UserActions.updatePatronPolicies).not.toHaveBeenCalled();
  });
});
