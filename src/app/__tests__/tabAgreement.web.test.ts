/*
 * Runs the app's root reducer in a persisted store that stands for one tab, and plays the other
 * tab by writing to storage and dispatching a storage event by hand. A case makes the tab, writes,
 * announces the key, lets the reads settle, then looks at the state or at what a flush leaves
 * stored. The write has to come before its event, since the event names only the key.
 */
import { TextDecoder, TextEncoder } from 'util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { historyPushItem } from '#/store/search_history/actions';
import { setHuidSecret } from '#/store/user/hash';
import { authenticateSuccess } from '#/store/user/actionTypes';

import type { agreeWithOtherTabs as AgreeWithOtherTabs } from '../tabAgreement';
import type { rootReducer as RootReducer } from '../reducers';

// The user slice's sealed storage has its own tests; here it only needs to hold what it is given.
jest.mock('#/platform/secureStorage', () => {
  // One map serves every storage the mock creates, and the clearing before each case does not
  // reach it.
  const entries = new Map<string, string>();
  return {
    createSecureStorage: () => ({
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    }),
  };
});

// jsdom has no text codecs; Node's are the same standard interfaces.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * Loaded with require because import statements run before the assignment above, so imported
 * modules would be evaluated without the codecs. The type-only imports leave nothing at run time.
 */
const { rootReducer } = require('../reducers') as { rootReducer: typeof RootReducer };
const { agreeWithOtherTabs } = require('../tabAgreement') as {
  agreeWithOtherTabs: typeof AgreeWithOtherTabs;
};

async function makeTab() {
  const store = configureStore({
    reducer: rootReducer,
    // redux-persist dispatches actions that carry functions, which the serializable check would
    // report.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The callback runs once the stored slices are restored, when persistStore has already returned,
  // so `created` is set by then. Listening to other tabs starts only after that.
  const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
    const created = persistStore(store, null, () => resolve(created));
  });
  const stop = agreeWithOtherTabs(store as never);
  return { store, persistor, stop };
}

/** What the storage event tells a tab when another one wrote `key`. */
const anotherTabWrote = (key: string) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));

/** An entry as the persistence layer writes it (its marker first): each field as JSON inside the entry's JSON. */
const storedEntry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ _persist: { version: 0, rehydrated: true }, ...fields }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    ),
  );

/**
 * A zero timer fires after the promise callbacks already queued, which gives the read started by
 * an event time to reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => setHuidSecret(new Uint8Array(32).fill(3)));
beforeEach(async () => {
  await AsyncStorage.clear();
  localStorage.clear();
});

describe('another tab', () => {
  // The last column names the field that is compared; the download row also stores an empty
  // `list`, which is not.
  it.each([
    ['search_history', { __anonymous__: [{ query: 'Ødmark', suggestion: null }] }, '__anonymous__'],
    ['download', { list: {}, markingsByOrderId: { 'order-1': { state: 'COMPLETE' } } }, 'markingsByOrderId'],
    ['current_progress', { list: { 'lum-00001': { progress: 0.4 } } }, 'list'],
  ] as const)('storing %s is taken in here, so the next write here keeps it', async (key, fields, field) => {
    const { store, persistor, stop } = await makeTab();
    await AsyncStorage.setItem(key, storedEntry(fields));
    anotherTabWrote(key);
    await settle();
    const slice = (store.getState() as unknown as Record<string, Record<string, unknown>>)[key];
    expect(slice[field]).toEqual((fields as Record<string, unknown>)[field]);
    // Writing what this tab now holds does not put the other tab's change back out.
    await persistor.flush();
    // Two rounds of parsing undo the two of storedEntry: the entry gives a string for each field,
    // and that string gives the field's value.
    const stored = JSON.parse((await AsyncStorage.getItem(key)) ?? '{}') as Record<string, string>;
    expect(JSON.parse(stored[field])).toEqual((fields as Record<string, unknown>)[field]);
    stop();
  });

  it("a search here after another tab's search keeps both", async () => {
    const { store, persistor, stop } = await makeTab();
    await AsyncStorage.setItem(
      'search_history',
      storedEntry({ __anonymous__: [{ query: 'Ødmark', suggestion: null }] }),
    );
    anotherTabWrote('search_history');
    await settle();
    // With huid null the search joins the `__anonymous__` list, in front of the one taken in:
    // Ødmark becomes Harrowmere, Ødmark. Had the event been ignored, the flush would leave
    // Harrowmere alone.
    store.dispatch(historyPushItem({ huid: null, item: { query: 'Harrowmere', suggestion: null } }));
    await persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem('search_history')) ?? '{}') as Record<
      string,
      string
    >;
    expect((JSON.parse(stored.__anonymous__) as { query: string }[]).map((item) => item.query)).toEqual([
      'Harrowmere',
      'Ødmark',
    ]);
    stop();
  });

  it("taking in another tab's entry never writes it back over that tab's newer one", async () => {
    const { persistor, stop } = await makeTab();
    const older = storedEntry({ __anonymous__: [{ query: 'Ødmark', suggestion: null }] });
    await AsyncStorage.setItem('search_history', older);
    anotherTabWrote('search_history');
    await settle();
    // The other tab writes again before this one's write of what it took in has gone out.
    const newer = storedEntry({
      __anonymous__: [
        { query: 'Harrowmere', suggestion: null },
        { query: 'Ødmark', suggestion: null },
      ],
    });
    // No event follows this write, so this tab still holds the older list with Ødmark alone. A
    // flush that wrote it out would lose Harrowmere, and toBe demands the very same string.
    await AsyncStorage.setItem('search_history', newer);
    await persistor.flush();
    expect(await AsyncStorage.getItem('search_history')).toBe(newer);
    stop();
  });

  it('knows an entry it took in when it writes the same fields in another order', async () => {
    const { persistor, stop } = await makeTab();
    // Another tab wrote its fields in the order its own state had them.
    const older = JSON.stringify({
      __anonymous__: JSON.stringify([{ query: 'Ødmark', suggestion: null }]),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    });
    // storedEntry puts `_persist` first and this entry puts it last: the same content in a
    // different string. Comparing raw text would take it for a change made here and write Ødmark
    // over Harrowmere.
    await AsyncStorage.setItem('search_history', older);
    anotherTabWrote('search_history');
    await settle();
    const newer = storedEntry({ __anonymous__: [{ query: 'Harrowmere', suggestion: null }] });
    await AsyncStorage.setItem('search_history', newer);
    await persistor.flush();
    expect(await AsyncStorage.getItem('search_history')).toBe(newer);
    stop();
  });

  it('leaves this tab as it is when the stored entry cannot be read', async () => {
    const { store, stop } = await makeTab();
    const before = store.getState().search_history;
    await AsyncStorage.setItem('search_history', '{not json');
    anotherTabWrote('search_history');
    await settle();
    // toBe compares references, so even an equal copy of the slice would fail.
    expect(store.getState().search_history).toBe(before);
    stop();
  });

  it('logging out logs out here too', async () => {
    const { store, stop } = await makeTab();
    // Signing in first gives the event a patron to clear.
    store.dispatch(
      authenticateSuccess({
        cardNumber: '1234567890',
        pinCode: '1234',
        tarvoSupportId: 'S',
        homeCustomerId: '715100',
        dbcUserGuidExist: true,
      }),
    );
    localStorage.setItem('session_logout', 'elsewhere');
    anotherTabWrote('session_logout');
    await settle();
    expect(store.getState().user.currentUser).toBeNull();
    stop();
  });
});
