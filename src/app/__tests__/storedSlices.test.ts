/*
 * Pins down which parts of the app's state survive a restart, where they are stored and in what
 * form. Each start builds a new store on the real root reducer over the same mocked storages, so a
 * second start within a test acts as a restart. The tables above the tests give the expected
 * slices and fields, and both storages are emptied before each test. Changing what a slice keeps
 * means changing its table entry too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { persistStore } from 'redux-persist';

import { setEtag } from '#/store/library/actions';
import { authenticateSuccess } from '#/store/user/actionTypes';
import { fetchSupportedVersionStarted } from '#/store/version/actions';

import { reducers, rootReducer } from '../reducers';

// The slices' action modules reach the session cookie, whose native module is absent here.
jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));

/** The whole slice is stored: every field of its state. */
const WHOLE = 'whole slice';

/** Each stored slice in plain storage, under its own name, with the fields it keeps. */
const PLAIN: Record<string, readonly string[] | typeof WHOLE> = {
  app: ['env'],
  library: ['libraryKey', 'settings', 'libraryProfile', 'homeCustomerName', 'libraries'],
  version: ['appVersionValid', 'versionInfo'],
  cover: ['cache', 'timestampLastCacheClean'],
  checklist: ['list'],
  loan: ['list'],
  reservation: ['list'],
  download: ['list', 'markingsByOrderId'],
  current_progress: ['list'],
  search_history: WHOLE,
  onboarding: WHOLE,
  selvo_onboarding: WHOLE,
  welcome: WHOLE,
  shared_content: ['etag'],
  loanHistory: ['list'],
  recommendations: ['list'],
  rating: ['rating_count', 'last_prompted_in_version'],
  service_announcements: WHOLE,
};

/**
 * Four of these are missing from the plain table: user goes to secure storage, while network,
 * material and status are not expected in plain storage.
 */
const SLICE_ORDER = [
  'app',
  'network',
  'library',
  'version',
  'user',
  'cover',
  'material',
  'checklist',
  'loan',
  'reservation',
  'download',
  'current_progress',
  'search_history',
  'onboarding',
  'selvo_onboarding',
  'status',
  'welcome',
  'shared_content',
  'loanHistory',
  'recommendations',
  'rating',
  'service_announcements',
];

type State = Record<string, Record<string, unknown>>;

/**
 * The secure-storage mock keeps its contents here: store name, then key, then the stored text.
 */
const secureStores = (SecureStore as unknown as { __stores: Map<string, Map<string, string>> }).__stores;

/** One app start on the app's own root reducer and persistence; resolves once every slice is restored. */
function start() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // The persistor calls back when restoring is done, so callers never see a half-restored state.
  // The state is read through a function because a copy taken here would miss later dispatches.
  return new Promise<{ state: () => State; dispatch: typeof store.dispatch; flush: () => Promise<void> }>(
    (resolve) => {
      const persistor = persistStore(store, null, () =>
        resolve({
          state: () => store.getState() as unknown as State,
          dispatch: store.dispatch,
          flush: () => persistor.flush(),
        }),
      );
    },
  );
}

/**
 * An undefined state with an action no slice handles makes every reducer return its initial value.
 */
const initialState = () => rootReducer(undefined, { type: '@@INIT' }) as unknown as State;

/** The fields a slice's own state has, without the persistence layer's bookkeeping. */
const fieldsOf = (slice: Record<string, unknown>) =>
  Object.keys(slice)
    .filter((k) => k !== '_persist')
    .sort();

const expectedFields = (name: string) => {
  // For a slice stored whole, the expected fields come from its initial state, so a field added
  // there is expected in storage without a change to the table.
  const fields = PLAIN[name];
  return fields === WHOLE ? fieldsOf(initialState()[name]) : [...fields].sort();
};

async function plainEntries(): Promise<Record<string, Record<string, string>>> {
  const out: Record<string, Record<string, string>> = {};
  // Only the outer object is parsed. Each value is still a JSON text of its own, which is why the
  // version test parses _persist once more.
  for (const key of await AsyncStorage.getAllKeys())
    out[key] = JSON.parse((await AsyncStorage.getItem(key))!);
  return out;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStores.clear();
});

it('the root state has the 22 slices in order, then the realtime mirror', () => {
  expect(Object.keys(reducers)).toEqual(SLICE_ORDER);
  // The realtime mirror is not among the exported reducers; the root reducer adds it after them.
  expect(Object.keys(initialState())).toEqual([...SLICE_ORDER, 'realtimeDb']);
});

describe('plain storage', () => {
  it('holds one entry per stored slice, under the slice name, and nothing else', async () => {
    const run = await start();
    await run.flush();
    // Comparing the full key lists also catches an entry too many, such as the user slice landing
    // in plain storage.
    expect(Object.keys(await plainEntries()).sort()).toEqual(Object.keys(PLAIN).sort());
  });

  it.each(Object.keys(PLAIN))('%s keeps exactly its listed fields, at version 0', async (name) => {
    const run = await start();
    await run.flush();
    const entry = (await plainEntries())[name];
    // A missing entry becomes an empty object, so the failure shows the absent fields rather than
    // a type error.
    expect(fieldsOf(entry ?? {})).toEqual(expectedFields(name));
    expect(JSON.parse(entry._persist)).toMatchObject({ version: 0 });
  });

  it('restores each stored field, and every other field starts from its initial value', async () => {
    const first = await start();
    // Fields that are not stored, changed before the restart: they must not come back.
    first.dispatch(fetchSupportedVersionStarted());
    first.dispatch(setEtag('"libraries-1"'));
    // Pending writes must be finished before the entries are edited below, or a late write could
    // replace the edited values.
    await first.flush();
    // Confirms that the flag really changed in the first run; otherwise finding it false after the
    // restart would prove nothing.
    expect(first.state().version.loading).toBe(true);
    // Every stored field gets a value of its own, as a former run would have left it.
    for (const [key, entry] of Object.entries(await plainEntries())) {
      // The value names its own place: libraries in the library slice becomes the text
      // "library.libraries". A value restored into the wrong field or slice thus shows. The
      // _persist field is left alone, so the entry keeps its version.
      for (const field of fieldsOf(entry)) entry[field] = JSON.stringify(`${key}.${field}`);
      await AsyncStorage.setItem(key, JSON.stringify(entry));
    }

    const state = (await start()).state();
    const initial = initialState();
    for (const name of Object.keys(PLAIN)) {
      const stored = expectedFields(name);
      for (const field of fieldsOf(initial[name])) {
        const want = stored.includes(field) ? `${name}.${field}` : initial[name][field];
        // The field name is wrapped around both values so that a failure tells which of the many
        // fields differs.
        expect({ [`${name}.${field}`]: state[name][field] }).toEqual({ [`${name}.${field}`]: want });
      }
    }
    expect(state.version.loading).toBe(false);
    // The field name alone does not decide: etag is stored for shared_content but not for library.
    expect(state.library.etag).toBe('');
  });
});

describe('the user slice (device build)', () => {
  it('is stored only in secure storage, as currentUser and users, each sealed', async () => {
    const run = await start();
    run.dispatch(
      authenticateSuccess({
        cardNumber: '5555555555',
        pinCode: '5555',
        tarvoSupportId: 'S',
        homeCustomerId: 'H',
        dbcUserGuidExist: false,
      }),
    );
    await run.flush();

    expect(await AsyncStorage.getItem('user')).toBeNull();
    // One secure store with a single key holds the whole slice, so both user fields are written
    // together.
    expect([...secureStores.keys()]).toEqual(['user_keychain']);
    expect([...secureStores.get('user_keychain')!.keys()]).toEqual(['user']);
    const entry = JSON.parse(secureStores.get('user_keychain')!.get('user')!);
    expect(fieldsOf(entry)).toEqual(['currentUser', 'users']);
    expect(JSON.stringify(entry)).not.toMatch(/5555555555|5555"/);

    // A new start has only the sealed entry to read, so getting the card number and PIN back shows
    // that the sealed text can be opened again.
    const restored = (await start()).state().user;
    expect(restored.currentUser).toMatchObject({ cardNumber: '5555555555', pinCode: '5555' });
  });
});
