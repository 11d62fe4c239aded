/*
 * Checks that a press handler made by `useLoginGate` runs its action at once for a logged-in user
 * and otherwise waits for the login route's answer. `mount` renders a probe around a small real
 * store, `press` drives the gate up to its `navigate` call, and `answerLogin` then calls the
 * callback found in that call. The navigation mock is therefore the link between the steps, and
 * `press` must come before `answerLogin`.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { isLumora } from '#/config';
import { initialUserState } from '#/store/user/reducer';
import type { UserState } from '#/store/user/types';

import type { GatedResult } from '../authenticatedAction';
import { useLoginGate } from '../useLoginGate';

jest.mock('#/navigation/NavigationService', () => ({
  getNavigator: jest.fn(async () => ({})),
  navigate: jest.fn(async () => undefined),
}));
// The rest of the config stays real; only the edition switch that `useLoginGate` reads at each
// press is replaced, so a test can choose the route.
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isLumora: jest.fn(() => true),
}));

const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };

const loggedOut: UserState = initialUserState(0);
const loggedIn: UserState = {
  ...loggedOut,
  currentUser: { cardNumber: '1234567890', pinCode: '1234', email: '', phone: '', libraryId: '' },
};

const makeStore = (user: UserState) =>
  configureStore({
    reducer: {
      // Redux initialises the slice by calling the reducer with undefined state, so the default
      // parameter is what seeds the store with `user`.
      user: (state: UserState = user, action: UnknownAction) => (action.type === 'test/login' ? loggedIn : state),
    },
  });

/**
 * A component with one gated press. Its body records the input at the press; the function it returns
 * records the input it reads when it runs (through a ref, as the title page does).
 */
function Probe({ input, body }: { input: string; body: (read: () => string) => GatedResult }) {
  const latest = useRef(input);
  // Renewed on each render, so a `read` handed out at an earlier press still returns the newest
  // input.
  latest.current = input;
  const gated = useLoginGate();
  return <Pressable testID="gated" onPress={gated(() => body(() => latest.current))} />;
}

function mount(user: UserState, body: (read: () => string) => GatedResult) {
  const store = makeStore(user);
  const view = (input: string) => (
    <Provider store={store}>
      <Probe input={input} body={body} />
    </Provider>
  );
  const { rerender } = render(view('at-press'));
  return { store, setInput: (input: string) => rerender(view(input)) };
}

const press = async () => {
  // The gate awaits `getNavigator` before it navigates; the async `act` lets those promise steps
  // finish, so `navigate` can be checked right after.
  await act(async () => {
    fireEvent.press(screen.getByTestId('gated'));
  });
};

/** Answers the login route the gate opened last, as a login screen does when it loses focus. */
const answerLogin = async (result: boolean) => {
  const callback = navigate.mock.calls.at(-1)[1].callback as (result: boolean) => void;
  await act(async () => {
    callback(result);
  });
};

beforeEach(() => {
  navigate.mockClear();
  // `mockClear` on `navigate` does not touch this mock, and a return value set by one test would
  // otherwise carry over into the next.
  (isLumora as jest.Mock).mockReturnValue(true);
});

describe('the login gate hook', () => {
  it('a logged-in patron: the action runs at once with true and no login opens', async () => {
    const action = jest.fn();
    mount(loggedIn, () => action);
    await press();
    expect(action).toHaveBeenCalledWith(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['general edition', true, 'LoginModal'],
    ['children’s edition', false, 'LoginSelectScreen'],
  ])(
    '%s, logged out: opens its login route; after the login the action reads the inputs of that time',
    async (_edition, general, loginRoute) => {
      (isLumora as jest.Mock).mockReturnValue(general);
      const atPress: string[] = [];
      const whenRun: string[] = [];
      const { store, setInput } = mount(loggedOut, (read) => {
        atPress.push(read());
        return () => whenRun.push(read());
      });
      await press();
      expect(navigate).toHaveBeenCalledWith(loginRoute, { callback: expect.any(Function) });
      // The body ran at the press; the action waits for the login.
      expect(atPress).toEqual(['at-press']);
      expect(whenRun).toEqual([]);
      // Logging in through the store does not release the action by itself; the gate still waits
      // for the callback's answer.
      act(() => {
        store.dispatch({ type: 'test/login' });
      });
      setInput('after-login');
      await answerLogin(true);
      expect(whenRun).toEqual(['after-login']);
    },
  );

  it.each([
    ['a success function alone', false],
    ['a pair of success and failure', true],
  ])('a cancelled login never runs the action (%s)', async (_shape, withFailure) => {
    const action = jest.fn();
    const failure = jest.fn();
    // A false answer rejects the gate's promise, which skips the success function and hands false
    // to the failure function, if the body returned one.
    mount(loggedOut, () => (withFailure ? [action, failure] : action));
    await press();
    await answerLogin(false);
    expect(action).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(withFailure ? 1 : 0);
    if (withFailure) expect(failure).toHaveBeenCalledWith(false);
  });

  it('each press waits for its own login answer', async () => {
    const action = jest.fn();
    mount(loggedOut, () => action);
    await press();
    await answerLogin(false);
    await press();
    // The second press opened a second route with its own callback, so this true settles that
    // press alone: two routes, one action.
    await answerLogin(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
