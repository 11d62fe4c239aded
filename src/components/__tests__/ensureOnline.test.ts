/*
 * Checks two helpers. The ensureOnline cases run against a real store holding just the status
 * slice, so each can examine both how the promise settles and what error message the slice then
 * shows. The store must be published before the call, because ensureOnline awaits it before
 * looking at the connection. The iconTranslation cases need no store.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { NetworkState } from '#/store/network/reducer';
import { publishStore } from '#/store/storeHolder';
import { statusReducer } from '#/store/status/reducer';

import { ensureOnline } from '../ensureOnline';
import { iconTranslation } from '../iconTranslation';
import { IMAGES } from '../images';

function setup() {
  const store = configureStore({ reducer: { status: statusReducer } });
  // The persistor can be an empty object because ensureOnline takes only `store` from what is
  // published.
  publishStore({ store: store as any, persistor: {} as any });
  return store;
}

describe('ensureOnline', () => {
  // Withdrawing the store leaves the next test without one, which the waiting test relies on to
  // find its promise still pending.
  afterEach(() => {
    publishStore(null);
    jest.useRealTimers();
  });

  // A connected network returns before the message is looked at, so a text, true, false and
  // undefined all end the same way.
  it.each([['x'], [true], [false], [undefined]])(
    'resolves online with message %p and shows nothing',
    async (message) => {
      const store = setup();
      await expect(ensureOnline({ isConnected: true }, message)).resolves.toBeUndefined();
      expect(store.getState().status.visible).toBe(false);
    },
  );

  // A connection the device has not reported (null, as NetInfo gives it) is no connection.
  it.each(
    [false, null].flatMap((isConnected) =>
      (
        [
          ['x', undefined, 'x'],
          [true, undefined, 'Funktion er ikke tilgængelig da du er offline'],
          [false, false, undefined],
          [undefined, undefined, undefined],
        ] as const
      ).map(([message, rejection, shown]) => [isConnected, message, rejection, shown] as const),
    ),
  )(
    'isConnected %p, message %p: rejects with %p and shows %p',
    async (isConnected, message, rejection, shown) => {
      const store = setup();
      // With no truthy message the rejection carries the message itself, so false comes back as
      // false; once a message has been shown the rejection value is undefined.
      await expect(ensureOnline({ isConnected } as NetworkState, message)).rejects.toBe(rejection);
      const status = store.getState().status;
      expect(status.visible).toBe(shown !== undefined);
      if (shown !== undefined) expect(status).toMatchObject({ message: shown, type: 'ERROR' });
    },
  );

  it('waits for the store before answering', async () => {
    jest.useFakeTimers();
    let settled = false;
    const pending = ensureOnline({ isConnected: true }).then(() => (settled = true));
    // The advance moves the fake clock and lets promise callbacks run, so a premature answer would
    // have set `settled` by now.
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toBe(false);
    setup();
    await jest.advanceTimersByTimeAsync(60);
    await pending;
    expect(settled).toBe(true);
  });
});

describe('iconTranslation', () => {
  it.each([
    ['audiobook', true, 'Lydbog', IMAGES.AudioBookSmall],
    ['ebook', false, 'E-bog', IMAGES.EBookMedium],
    ['podcast', false, 'Podcast', IMAGES.PodcastMedium],
  ])('%p (small %p) is %p with its icon', (type, small, title, icon) => {
    expect(iconTranslation(type, small)).toEqual({ title, icon });
  });

  it('gives an unknown type its label and no icon', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // toEqual treats an absent key and an undefined one alike, so this also passes for `icon:
    // undefined`.
    expect(iconTranslation('video')).toEqual({ title: 'Ukendt type' });
    expect(warn).toHaveBeenCalledWith('Unmatched icon');
    warn.mockRestore();
  });
});
