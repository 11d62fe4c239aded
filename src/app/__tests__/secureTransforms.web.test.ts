/*
 * Starts a small store on the browser's persistence over an in-memory secure storage, to check
 * which patron data is written and restored. Each test places an entry first, then starts the
 * store, which restores the entry and writes out pending changes. The assertions compare the state
 * in memory with the text left in storage.
 */
import { TextDecoder, TextEncoder } from 'util';

import { configureStore, createReducer } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { setHuidSecret } from '#/store/user/hash';
import type { User } from '#/store/user/types';

import type { keychainPersist as KeychainPersist } from '../persist';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names begin with "mock", so the prefix must stay.
 */
const mockEntries = new Map<string, string>();
jest.mock('#/platform/secureStorage', () => ({
  createSecureStorage: () => ({
    getItem: async (key: string) => mockEntries.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockEntries.set(key, value),
    removeItem: async (key: string) => void mockEntries.delete(key),
  }),
}));
// The encoders must be global before the persistence module loads. Imports would run ahead of this
// line, hence the require below.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { keychainPersist } = require('../persist') as { keychainPersist: typeof KeychainPersist };

const PATRON: User = {
  cardNumber: '7391648205',
  pinCode: '583920',
  email: 'a@b.dk',
  phone: '',
  libraryId: '',
  cardNumberMasked: '739164••••',
  homeCustomerId: '715100',
  authenticationType: 'solvend',
};

/**
 * redux-persist encodes each field on its own and then the whole object, so the user is JSON
 * inside JSON and takes two parses to read.
 */
const entryOf = (currentUser: User | null) =>
  JSON.stringify({ currentUser: JSON.stringify(currentUser), users: '{}', _persist: '{"version":-1}' });

async function start() {
  // The reducer ignores every action, so a changed user can only come from restoring.
  const reducer = createReducer({ currentUser: null as User | null, users: {} }, () => undefined);
  const store = configureStore({
    reducer: { user: keychainPersist(reducer, 'user', ['currentUser', 'users']) },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
    const created = persistStore(store, null, () => resolve(created));
  });
  // Writes are queued; flushing them lets a test read the entry as soon as this resolves.
  await persistor.flush();
  return store;
}

beforeAll(() => setHuidSecret(new Uint8Array(32).fill(9)));
beforeEach(() => mockEntries.clear());

describe('the stored patron in the browser', () => {
  it('an entry written before holding the PIN is written again without it; this page still holds it', async () => {
    mockEntries.set('user', entryOf(PATRON));
    const store = await start();
    expect(store.getState().user.currentUser).toMatchObject({
      cardNumber: PATRON.cardNumber,
      pinCode: PATRON.pinCode,
    });
    const stored = mockEntries.get('user')!;
    // Searches the raw text, so the full number is caught in whatever field it might stand. The
    // masked form 739164•••• shares only six digits and does not match.
    expect(stored).not.toContain(PATRON.cardNumber);
    expect(stored).not.toContain(PATRON.pinCode);
    const user = JSON.parse(JSON.parse(stored).currentUser) as User;
    expect(user).toMatchObject({
      cardNumber: '',
      pinCode: '',
      cardNumberShown: '739164••••',
      email: 'a@b.dk',
    });
    expect(user.huid).toMatch(/^[0-9a-f]{64}$/);
  });

  it('restores a patron stored without credentials as such, with its id', async () => {
    // The id cannot be computed from an empty card number, so finding the same 64 characters
    // afterwards shows that it was carried over from storage.
    mockEntries.set('user', entryOf({ ...PATRON, cardNumber: '', pinCode: '', huid: 'f'.repeat(64) }));
    const store = await start();
    expect(store.getState().user.currentUser).toMatchObject({
      cardNumber: '',
      pinCode: '',
      huid: 'f'.repeat(64),
    });
  });
});
