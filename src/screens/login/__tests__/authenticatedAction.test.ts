/*
 * Tests the login gates by wrapping a method of a plain object the way a decorator would, then
 * calling it as a button press does. The gate runs the method body at once, and what the body
 * returns runs later, after the login is settled. `navigate` is mocked, so a test plays the login
 * screen by calling the callback passed with the route. Between these steps it must await `flush`,
 * because the gate goes through promises before it navigates or continues.
 */
import { initialUserState } from '#/store/user/reducer';
import type { UserState } from '#/store/user/types';

import {
  MISSING_USER_STATE_ERROR,
  authenticatedActionLumora,
  authenticatedActionTUMI,
} from '../authenticatedAction';

jest.mock('#/navigation/NavigationService', () => ({
  getNavigator: jest.fn(async () => ({})),
  navigate: jest.fn(async () => undefined),
}));

const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };

const loggedOut: UserState = initialUserState(0);
const loggedIn: UserState = {
  ...loggedOut,
  currentUser: { cardNumber: '1234567890', pinCode: '1234', email: '', phone: '', libraryId: '' },
};

type Gate = typeof authenticatedActionLumora;

/** A screen-like owner whose gated method reads its props when the continuation runs. */
function makeScreen(gate: Gate, body: (screen: { props: Record<string, unknown> }) => unknown) {
  // Starts logged out with the ISBN "at-press"; tests replace `props` later to show which moment a
  // continuation reads.
  const screen = {
    props: { user: loggedOut, isbn: 'at-press' } as Record<string, unknown>,
    act(): unknown {
      return body(this);
    },
  };
  // The gate returns a new descriptor and leaves the object untouched, so the wrapped function has
  // to be assigned back by hand.
  const descriptor = gate(screen, 'act', { value: screen.act, writable: true, configurable: true });
  screen.act = descriptor.value;
  return screen;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the gate's whole chain has
 * moved on as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The callback the gate handed to the login route of the last navigation. */
const loginCallback = (): ((result: unknown) => void) => navigate.mock.calls.at(-1)[1].callback;

// Forgets earlier navigations, so `at(-1)` cannot pick up the callback of a previous test.
beforeEach(() => navigate.mockClear());

describe('the login gate', () => {
  it('runs the success function at once with true for a logged-in patron, without opening a login', async () => {
    const success = jest.fn();
    const screen = makeScreen(authenticatedActionLumora, () => success);
    screen.props.user = loggedIn;
    // The gated method returns nothing, even when the patron is logged in; the success function's
    // result is not passed to the caller.
    expect(screen.act()).toBeUndefined();
    await flush();
    expect(success).toHaveBeenCalledWith(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['general edition', authenticatedActionLumora, 'LoginModal'],
    ['children’s edition', authenticatedActionTUMI, 'LoginSelectScreen'],
  ])(
    '%s: opens its login route and continues after a login with the props of that time',
    async (_n, gate, routeName) => {
      const seen: unknown[] = [];
      const screen = makeScreen(gate, (owner) => [
        function (this: { props: Record<string, unknown> }, value: unknown) {
          // Records the answer, the ISBN seen now and whether `this` is still the screen, which
          // gives the three expected values `true`, "after-login" and `true`.
          seen.push(value, this.props.isbn, owner === this);
        },
      ]);
      screen.act();
      await flush();
      expect(navigate).toHaveBeenCalledWith(routeName, { callback: expect.any(Function) });
      // Props are replaced before the login answers. A continuation bound to the old props object
      // would record "at-press".
      screen.props = { ...screen.props, isbn: 'after-login', user: loggedIn };
      loginCallback()(true);
      await flush();
      expect(seen).toEqual([true, 'after-login', true]);
    },
  );

  // Without a failure function the gate uses one that does nothing, so the refusal ends quietly
  // instead of as an unhandled rejection.
  it.each([
    ['a pair', true],
    ['a success function alone', false],
  ])(
    'a cancelled login with %s runs only the failure function, with the falsy answer',
    async (_n, withFailure) => {
      const success = jest.fn();
      const failure = jest.fn();
      const screen = makeScreen(authenticatedActionLumora, () =>
        withFailure ? [success, failure] : success,
      );
      screen.act();
      await flush();
      loginCallback()(false);
      await flush();
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(withFailure ? 1 : 0);
      if (withFailure) expect(failure).toHaveBeenCalledWith(false);
    },
  );

  it('hands an error of the success function to the failure function', async () => {
    const boom = new Error('boom');
    const failure = jest.fn();
    const screen = makeScreen(authenticatedActionLumora, () => [
      () => {
        // Thrown inside the gate's promise chain, so it arrives at the same failure function as a
        // refused login.
        throw boom;
      },
      failure,
    ]);
    screen.props.user = loggedIn;
    screen.act();
    await flush();
    expect(failure).toHaveBeenCalledWith(boom);
  });

  it('counts only the first answer of the login route', async () => {
    const success = jest.fn();
    const failure = jest.fn();
    const screen = makeScreen(authenticatedActionLumora, () => [success, failure]);
    screen.act();
    await flush();
    loginCallback()(false);
    // The late `true` must change nothing: the gate has already taken the first answer.
    loginCallback()(true);
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  // In the second row `props.user` is an object wrapping the user slice, which the gate does not
  // accept as user state.
  it.each([
    ['no props', null],
    ['the root state in place of the user slice', { user: { user: loggedIn } }],
  ])('with %s it reports the mistake and runs nothing', async (_n, props) => {
    // Records the report and keeps it out of the test output until `mockRestore` puts the real
    // function back.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const body = jest.fn();
    const success = jest.fn();
    const screen = makeScreen(authenticatedActionLumora, () => {
      body();
      return success;
    });
    screen.props = props as never;
    screen.act();
    await flush();
    // The body has run once all the same, because the gate calls it before it checks the props;
    // only the continuation is held back.
    expect(body).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(MISSING_USER_STATE_ERROR);
    expect(success).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
