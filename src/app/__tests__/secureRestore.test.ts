/*
 * Checks how the real user reducer comes back from secure storage when reads are refused or a
 * field is damaged. Each test first stores a patron through one app start, then interferes with
 * the mock's reads or its stored text, and starts again over the same storage. The rule under test
 * is that a failed read must never cost the stored patron, while a single unreadable field costs
 * only itself.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { persistStore } from 'redux-persist';

import { authenticateStarted, authenticateSuccess } from '#/store/user/actionTypes';
import { hash } from '#/store/user/hash';
import { userReducer } from '#/store/user/reducer';

import { keychainPersist } from '../persist';

const secureStores = (SecureStore as unknown as { __stores: Map<string, Map<string, string>> }).__stores;
/**
 * Must cover every read one start attempts before giving up; with fewer refusals a later try would
 * succeed and restore the patron.
 */
const ALL_TRIES = 4;
const login = (cardNumber: string, pinCode: string) =>
  authenticateSuccess({
    cardNumber,
    pinCode,
    tarvoSupportId: 'S',
    homeCustomerId: 'H',
    dbcUserGuidExist: false,
  });

/** One app start: the user slice in secure storage, resolved once restoring has finished. */
function start() {
  const store = configureStore({
    reducer: combineReducers({ user: keychainPersist(userReducer, 'user', ['currentUser', 'users']) }),
    middleware: (d) => d({ serializableCheck: false }),
  });
  return new Promise<{ store: typeof store; flush: () => Promise<void> }>((resolve) => {
    const persistor = persistStore(store, null, () => resolve({ store, flush: () => persistor.flush() }));
  });
}

/**
 * The raw stored text, or undefined while nothing has been written.
 */
const storedEntry = () => secureStores.get('user_keychain')?.get('user');

describe('restoring the secure user slice', () => {
  beforeEach(() => secureStores.clear());
  afterEach(() => jest.restoreAllMocks());

  async function storePatron() {
    const first = await start();
    first.store.dispatch(login('1234567890', '1234'));
    await first.flush();
    const entry = storedEntry();
    // Without this, comparing entries later could pass with undefined on both sides.
    expect(entry).toBeDefined();
    return entry!;
  }

  it('a refused read leaves the stored patron byte for byte, and the next start restores it', async () => {
    const entry = await storePatron();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let i = 0; i < ALL_TRIES; i++) {
      // Each refusal is used up by one read, so after these four the mock answers normally again,
      // as the next start needs.
      jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    }

    const refused = await start();
    expect(refused.store.getState().user.currentUser).toBeNull();
    // A login in this run changes state; none of it may reach the stored entry.
    refused.store.dispatch(login('2222222222', '9999'));
    // Forces out any queued write, so an unchanged entry means that none was made.
    await refused.flush();
    // Encryption uses a fresh nonce each time, so even writing the same patron again would change
    // this text.
    expect(storedEntry()).toBe(entry);
    expect(warn).toHaveBeenCalled();

    const next = await start();
    expect(next.store.getState().user.currentUser).toMatchObject({
      cardNumber: '1234567890',
      pinCode: '1234',
    });
    // The key for 2222222222 from the refused run must be absent.
    expect(Object.keys(next.store.getState().user.users)).toEqual([hash('1234567890')]);
  });

  it('a read refused once is tried again and restores the patron', async () => {
    await storePatron();
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('busy'));
    const next = await start();
    expect(next.store.getState().user.currentUser).toMatchObject({ cardNumber: '1234567890' });
  });

  it.each(['users', 'currentUser'])(
    'a %s field that cannot be decrypted comes back as its initial value, and a login then works',
    async (field) => {
      await storePatron();
      const bucket = secureStores.get('user_keychain')!;
      const outer = JSON.parse(bucket.get('user')!) as Record<string, string>;
      // Each field is a JSON text inside the outer JSON, hence the double stringify. The value
      // 00:ff has the expected two hex parts, but one byte is too short for the GCM tag, so
      // decryption throws and only this field is lost.
      bucket.set('user', JSON.stringify({ ...outer, [field]: JSON.stringify('00:ff') }));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      const next = await start();
      const restored = next.store.getState().user;
      expect(restored[field as 'users' | 'currentUser']).toEqual(field === 'users' ? {} : null);
      expect(warn).toHaveBeenCalled();

      next.store.dispatch(authenticateStarted());
      next.store.dispatch(login('1234567890', '1234'));
      const after = next.store.getState().user;
      expect(after.loadingAuthentication).toBe(false);
      expect(after.currentUser).toMatchObject({ cardNumber: '1234567890' });
      // With currentUser damaged, users still holds this patron, so the login must reuse that key
      // and not add a second one.
      expect(Object.keys(after.users)).toEqual([hash('1234567890')]);
    },
  );
});
