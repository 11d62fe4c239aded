/*
 * Covers `ensureOnline`, which answers with a promise and may put a message in the status store,
 * and the lookup from a material type to its title and icon. The store reaches `ensureOnline`
 * through a module-wide holder, so `setup` publishes a fresh one and each test of that block ends
 * by withdrawing it.
 */
import { configureStore } from '@reduxjs/toolkit';

import { publishStore } from '#/store/storeHolder';
import { statusReducer } from '#/store/status/reducer';

import { ensureOnline } from '../ensureOnline';
import { iconTranslation } from '../iconTranslation';
import { IMAGES } from '../images';

function setup() {
  const store = configureStore({ reducer: { status: statusReducer } });
  publishStore({ store: store as any, persistor: {} as any });
  return store;
}

describe('ensureOnline', () => {
  // The waiting test relies on finding no store published when it starts.
  afterEach(() => publishStore(null));

  it.each([['x'], [true], [false], [undefined]])(
    'resolves online with message %p and shows nothing',
    async (message) => {
      const store = setup();
      await expect(ensureOnline({ isConnected: true }, message)).resolves.toBeUndefined();
      expect(store.getState().status.visible).toBe(false);
    },
  );

  // A text is shown as it is, and `true` selects the standard offline text; both reject with
  // `undefined`. `false` shows nothing and comes back as the rejection itself, so a caller can
  // tell it apart.
  it.each([
    ['x', undefined, 'x'],
    [true, undefined, 'Funktion er ikke tilgængelig da du er offline'],
    [false, false, undefined],
    [undefined, undefined, undefined],
  ])('offline with message %p rejects with %p and shows %p', async (message, rejection, shown) => {
    const store = setup();
    await expect(ensureOnline({ isConnected: false }, message)).rejects.toBe(rejection);
    const status = store.getState().status;
    expect(status.visible).toBe(shown !== undefined);
    if (shown !== undefined) expect(status).toMatchObject({ message: shown, type: 'ERROR' });
  });

  it('waits for the store before answering', async () => {
    jest.useFakeTimers();
    let settled = false;
    const pending = ensureOnline({ isConnected: true }).then(() => (settled = true));
    // No store exists yet, so the promise must still be open after 200 ms, even though the device
    // is online.
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toBe(false);
    setup();
    // Once the store is published, 60 ms must be enough for the wait to notice it.
    await jest.advanceTimersByTimeAsync(60);
    await pending;
    expect(settled).toBe(true);
    jest.useRealTimers();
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
    // The result still has a title to display, so a caller must cope with a missing `icon`; the
    // warning is the sign that a type is not mapped.
    expect(iconTranslation('video')).toEqual({ title: 'Ukendt type' });
    expect(warn).toHaveBeenCalledWith('Unmatched icon');
    warn.mockRestore();
  });
});
