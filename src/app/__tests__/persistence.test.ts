/*
 * Exercises the persistence wrappers by starting two stores one after the other over the same
 * mocked storages. The first store takes actions and is flushed, then the stored text is inspected
 * or damaged, and the second store shows what a restart brings back. Since the stores share
 * nothing but those storages, each test starts by emptying both. The cipher is also checked
 * directly, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { persistStore } from 'redux-persist';

import { decryptText, encryptText } from '../encryptTransform';
import { keychainPersist, persist } from '../persist';

const setCard = createAction<{ cardNumber: string; pinCode: string }>('SET_CARD');
const userReducer = createReducer(
  { currentUser: null as null | { cardNumber: string; pinCode: string }, busy: false },
  (b) =>
    b.addCase(setCard, (s, a) => {
      s.currentUser = a.payload;
      // Turns true together with currentUser but is not in the list given to keychainPersist, so a
      // restart must bring back false.
      s.busy = true;
    }),
);
const bump = createAction('BUMP');
const versionReducer = createReducer({ appVersionValid: false, loading: false }, (b) =>
  b.addCase(bump, (s) => {
    s.appVersionValid = true;
    s.loading = true;
  }),
);

function makeStore() {
  const store = configureStore({
    reducer: combineReducers({
      version: persist(versionReducer, 'version', ['appVersionValid']),
      user: keychainPersist(userReducer, 'user', ['currentUser']),
    }),
    // The actions of redux-persist carry functions, which the serializability check would report.
    middleware: (d) => d({ serializableCheck: false }),
  });
  return new Promise<{ store: typeof store; flush: () => Promise<void> }>((resolve) => {
    // The callback runs once every persisted slice has been restored, so awaiting makeStore gives
    // restored state, not initial state.
    const persistor = persistStore(store, null, () => resolve({ store, flush: () => persistor.flush() }));
  });
}

describe('persistence', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    (SecureStore as unknown as { __stores: Map<string, Map<string, string>> }).__stores.clear();
  });

  it('restores only the listed fields, keeps the user out of plain storage and stores it encrypted only', async () => {
    const first = await makeStore();
    first.store.dispatch(setCard({ cardNumber: '1234567890', pinCode: '9876' }));
    first.store.dispatch(bump());
    // Writes are queued after a dispatch; without waiting for them the storages could still be
    // empty when read below.
    await first.flush();

    const plainKeys = await AsyncStorage.getAllKeys();
    expect(plainKeys).toEqual(['version']);
    for (const key of plainKeys) expect(await AsyncStorage.getItem(key)).not.toContain('1234567890');

    const secure = (SecureStore as unknown as { __stores: Map<string, Map<string, string>> }).__stores;
    expect([...secure.keys()]).toEqual(['user_keychain']);
    // Joins every value in the bucket, so the checks below cover whatever items it holds.
    const raw = [...secure.get('user_keychain')!.values()].join('');
    expect(raw).not.toContain('1234567890');
    expect(raw).not.toContain('9876');

    const second = await makeStore();
    const state = second.store.getState();
    expect(state.user.currentUser).toEqual({ cardNumber: '1234567890', pinCode: '9876' });
    expect(state.user.busy).toBe(false);
    // A partial match, because redux-persist adds its own _persist field to the slice.
    expect(state.version).toMatchObject({ appVersionValid: true, loading: false });
  });

  it('an encrypted field that cannot be read comes back as its initial value', async () => {
    const first = await makeStore();
    first.store.dispatch(setCard({ cardNumber: '1', pinCode: '2' }));
    await first.flush();
    const bucket = (SecureStore as unknown as { __stores: Map<string, Map<string, string>> }).__stores.get(
      'user_keychain',
    )!;
    for (const [k, v] of bucket) bucket.set(k, v.replace(/"currentUser":"[^"]*"/, '"currentUser":"00:ff"'));

    const second = await makeStore();
    expect(second.store.getState().user.currentUser).toBeNull();
  });

  it('the cipher round-trips and refuses another key', () => {
    const sealed = encryptText('key-a', '{"pin":"1234"}');
    expect(sealed).not.toContain('1234');
    expect(decryptText('key-a', sealed)).toBe('{"pin":"1234"}');
    // GCM authenticates the data, so a wrong key throws instead of returning garbage.
    expect(() => decryptText('key-b', sealed)).toThrow();
    // Each call draws a new random nonce, so equal texts give different results.
    expect(encryptText('key-a', 'same')).not.toBe(encryptText('key-a', 'same'));
  });
});
