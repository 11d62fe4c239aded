/*
 * Tests the gated removal hook in a test store, with navigation mocked so that no login screen
 * opens. `mount` renders the hook with a chosen login and connection state, and calling the hook's
 * function either runs the removal or records a navigate call. A test then answers the login by
 * hand through the callback in that call. The outcome is read from the calls of `run` and from the
 * status messages among the dispatched actions.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { isLumora, isTumi } from '#/config';

import { useGatedRemoval } from '../gate';

import { CARD_USER, makeStore, withStore } from './testStore';

jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
jest.mock('#/navigation/NavigationService', () => ({
  getNavigator: jest.fn(async () => ({})),
  navigate: jest.fn(async () => undefined),
}));
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isLumora: jest.fn(() => true),
  isTumi: jest.fn(() => false),
}));

const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };
const OFFLINE_TEXT = 'Funktion er ikke tilgængelig da du er offline';

/**
 * Gives the two checks opposite values, so that a test runs in exactly one edition.
 */
function setEdition(tumi: boolean) {
  (isTumi as jest.Mock).mockReturnValue(tumi);
  (isLumora as jest.Mock).mockReturnValue(!tumi);
}

function mount({ loggedIn = false, isConnected = true } = {}) {
  const made = makeStore({
    user: { currentUser: loggedIn ? CARD_USER : null },
    network: { isConnected },
  });
  const run = jest.fn();
  type Remove = (items: string[]) => void;
  // The removal is passed as a prop so that a rerender can swap in another function while a login
  // is still open.
  const hook = renderHook<Remove, { remove: Remove }>(({ remove }) => useGatedRemoval<string>(remove), {
    initialProps: { remove: run },
    wrapper: ({ children }: { children: React.ReactNode }) => withStore(made.store, <>{children}</>),
  });
  // Filters when it is called, so it also sees messages dispatched after the mount.
  const messages = () =>
    made.actions
      .filter((a) => a.type === 'SHOW_STATUS_MESSAGE')
      .map((a) => (a.payload as { message: string }).message);
  return { ...made, run, hook, messages };
}

/**
 * An empty async act lets the pending promises of the gate run before the test looks at the
 * result.
 */
const settle = () => act(async () => undefined);

/**
 * Needs an earlier navigate call: it takes the params of the latest one and calls their callback,
 * as a finished or cancelled login would.
 */
const answerLogin = async (result: boolean) => {
  const { callback } = navigate.mock.calls.at(-1)[1] as { callback: (result: boolean) => void };
  await act(async () => callback(result));
};

beforeEach(() => {
  navigate.mockClear();
  setEdition(false);
});

describe('a gated removal', () => {
  it.each([
    [false, 'LoginModal'],
    [true, 'LoginSelectScreen'],
  ])(
    'logged out (children’s edition %p): opens %s and removes only once the login succeeds',
    async (tumi, route) => {
      setEdition(tumi);
      const { hook, run, messages } = mount();
      hook.result.current(['a', 'b']);
      await settle();
      expect(navigate.mock.calls.map(([name]) => name)).toEqual([route]);
      expect(run).not.toHaveBeenCalled();

      await answerLogin(true);
      expect(run).toHaveBeenCalledWith(['a', 'b']);
      expect(messages()).toEqual([]);
    },
  );

  it('a cancelled login removes nothing and says nothing', async () => {
    const { hook, run, messages } = mount();
    hook.result.current(['a']);
    await settle();
    await answerLogin(false);
    expect(run).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  it('runs the removal given last, not the one of the render that opened the login', async () => {
    const { hook, run } = mount();
    hook.result.current(['a']);
    await settle();
    const later = jest.fn();
    // The login is still unanswered here, so the hook has to look up its function when the answer
    // arrives, not when the removal was asked for.
    hook.rerender({ remove: later });
    await answerLogin(true);
    expect(run).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(['a']);
  });

  // Each row holds the connection, the expected calls of `run` and the expected messages.
  // [[['x']]] stands for one call whose single argument is the list ['x'].
  it.each([
    [true, [[['x']]], []],
    [false, [], [OFFLINE_TEXT]],
  ])(
    'logged in, connected %p: no login opens; removes, or shows the offline message',
    async (isConnected, runs, shown) => {
      const { hook, run, messages } = mount({ loggedIn: true, isConnected });
      hook.result.current(['x']);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(run.mock.calls).toEqual(runs);
      expect(messages()).toEqual(shown);
    },
  );
});
