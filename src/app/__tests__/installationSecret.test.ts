/*
 * Simulates app starts on a device whose stored data uses plain digests as patron ids, and checks
 * how these give way to ids that depend on an installation secret. upgradedDevice builds the
 * stored data; start loads it into fresh modules, runs configureStore and writes the outcome back
 * to the same Device, so a second start continues where the first ended. refuseReads makes chosen
 * keystore reads fail for one start. Together the cases demand that the move waits until both
 * secret and patron can be read.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Config } from '#/config';
import type { RootState } from '#/store/types';

import { decryptText, encryptText } from '../encryptTransform';

// A refused read is tried again as often as in the app, without the pauses between tries.
jest.mock('../secureRead', () => {
  const actual = jest.requireActual('../secureRead');
  return {
    readWithRetries: (read: () => Promise<unknown>) => actual.readWithRetries(read, [0, 0, 0]),
  };
});
// The store's modules load the cookie store; no test here reaches it.
jest.mock('#/platform/cookies', () => ({
  cookieStore: { get: async () => ({}), clearAll: async () => true },
}));

// Compiled once while the file loads, in a registry of its own; each start below then only runs the modules.
jest.isolateModules(() => require('../configureStore'));

/** What survives between starts: the keystore's services and the plain key-value entries. */
interface Device {
  /**
   * Service name, then item key, then stored text.
   */
  secure: Map<string, Map<string, string>>;
  plain: Record<string, string>;
}

const CARD = '1234567890';
/**
 * SHA-256 of the UTF-8 text as 64 hex digits, computed here so that the expectations do not rest
 * on the app's own hash.
 */
const legacyId = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));
const OWN = legacyId(CARD);
const OTHER = legacyId('0987654321');
/**
 * A history key that belongs to no patron; its entries have to survive the move under the same
 * key.
 */
const ANONYMOUS = '__anonymous__';
const search = (query: string) => [{ query, suggestion: null }];

/**
 * Mimics the text redux-persist stores: each field is JSON inside the outer JSON, so an empty list
 * becomes the string {} under the key list.
 */
const plainSlice = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });
/**
 * Each field, _persist included, is turned into JSON, encrypted and then quoted as JSON once more;
 * storedUser undoes these layers in reverse.
 */
const secureSlice = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
        k,
        JSON.stringify(encryptText(Config.USER_STORAGE_KEY, JSON.stringify(v))),
      ]),
    ),
  );

/** A device as an earlier version left it: every patron id a plain digest of the card number. */
function upgradedDevice(): Device {
  // A digest cannot be turned back into a card number, so the cardNumber added to currentUser is
  // what links OWN to its new id. OTHER has no such link, which is why its data cannot be moved.
  const profile = { email: 'p@fjordby.dk', phone: '', libraryId: '', pinCode: '' };
  return {
    secure: new Map([
      [
        'user_keychain',
        new Map([
          [
            'user',
            secureSlice({
              currentUser: { ...profile, cardNumber: CARD, pinCode: '1234', authenticationType: 'solvend' },
              users: { [OWN]: profile, [OTHER]: { ...profile, email: 'o@fjordby.dk' } },
            }),
          ],
        ]),
      ],
    ]),
    plain: {
      search_history: plainSlice({
        [OWN]: search('mine'),
        [OTHER]: search('theirs'),
        [ANONYMOUS]: search('any'),
      }),
      download: plainSlice({
        list: { [OWN]: { '978': { huid: OWN, path: 'p', complete: true } }, [OTHER]: {} },
        markingsByOrderId: {},
      }),
      current_progress: plainSlice({ list: { [OWN]: '978', [OTHER]: '979' } }),
    },
  };
}

/** One app start in a fresh module registry on `device`; returns the published state and the hash in use. */
async function start(device: Device, arrange?: (secureStore: { getItemAsync: jest.Mock }) => void) {
  let result!: { state: RootState; hash: (text: string) => string };
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so the storage mocks filled here are the same
    // instances configureStore will load.
    const SecureStore = require('expo-secure-store');
    const asyncStorageModule = require('@react-native-async-storage/async-storage');
    const AsyncStorage = asyncStorageModule.default ?? asyncStorageModule;
    // Copied, so writes during the start leave the device's maps alone until the snapshot below.
    for (const [service, items] of device.secure) SecureStore.__stores.set(service, new Map(items));
    await AsyncStorage.multiSet(Object.entries(device.plain));
    // Runs after the data is in place and before the app's modules load, so a refusal applies from
    // the first read.
    arrange?.(SecureStore);

    const { configureStore } = require('../configureStore');
    const { store, persistor } = await configureStore();
    // Writes out pending changes; without it the snapshot could miss the last state updates.
    await persistor.flush();
    device.secure = new Map(
      [...SecureStore.__stores].map(([service, items]: [string, Map<string, string>]) => [
        service,
        new Map(items),
      ]),
    );
    const keys: string[] = await AsyncStorage.getAllKeys();
    device.plain = Object.fromEntries(await AsyncStorage.multiGet(keys));
    // Taken from the same registry, so this hash works with the secret of this start and not with
    // that of another.
    result = { state: store.getState(), hash: require('#/store/user/hash').hash };
  });
  return result;
}

/** The keystore refuses every read of the items `refused` picks. */
const refuseReads = (refused: (key: string) => boolean) => (SecureStore: { getItemAsync: jest.Mock }) => {
  // Captured before the replacement; looked up later, it would be the refusing version calling
  // itself.
  const read = SecureStore.getItemAsync.getMockImplementation()!;
  SecureStore.getItemAsync.mockImplementation(async (key: string, opts: unknown) => {
    if (refused(key)) throw new Error('keystore locked');
    return read(key, opts);
  });
};
/** The user slice's stored fields, decrypted. */
const storedUser = (device: Device) => {
  const outer = JSON.parse(device.secure.get('user_keychain')!.get('user')!) as Record<string, string>;
  const field = (name: string) => JSON.parse(decryptText(Config.USER_STORAGE_KEY, JSON.parse(outer[name])));
  return { currentUser: field('currentUser'), users: field('users') };
};
/**
 * redux-persist keeps its bookkeeping under _persist inside the slice, which is no patron id.
 */
const patronKeys = (map: object) => Object.keys(map).filter((key) => key !== '_persist');
const storedSecret = (device: Device) => device.secure.get('user_keychain')?.get('installationSecret');

describe('the installation secret', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it('is made on the first start after an update; the patron keeps their data and no plain digest is left', async () => {
    const device = upgradedDevice();
    const { state, hash } = await start(device);
    const own = hash(CARD);
    expect(own).not.toBe(OWN);
    // 64 hex digits are 32 bytes.
    expect(storedSecret(device)).toMatch(/^[0-9a-f]{64}$/);

    expect(state.user.currentUser).toMatchObject({ cardNumber: CARD });
    // An exact match on the map: the current patron moves to the new id and the other patron's
    // entry is gone.
    expect(state.user.users).toEqual({ [own]: expect.objectContaining({ email: 'p@fjordby.dk' }) });
    expect(patronKeys(state.search_history).sort()).toEqual([ANONYMOUS, own].sort());
    expect(state.search_history[own]).toEqual(search('mine'));
    // The id is stored twice, as the map key and as huid inside the entry, and both have to
    // change.
    expect(state.download.list).toEqual({ [own]: { '978': { huid: own, path: 'p', complete: true } } });
    expect(state.current_progress.list).toEqual({ [own]: '978' });
    // Searches the raw stored texts, so an old id left at any depth would be found.
    for (const value of Object.values(device.plain)) {
      expect(value).not.toContain(OWN);
      expect(value).not.toContain(OTHER);
    }

    // The second start must read the stored secret back: a new one would give the same card
    // another id and leave the moved data out of reach.
    const again = await start(device);
    expect(again.hash(CARD)).toBe(own);
    expect(again.state.search_history).toEqual(state.search_history);
    expect(again.state.user.users).toEqual(state.user.users);
  });

  // In the first case the patron is unreadable too, so no card is restored. In the second the
  // patron loads and just the secret is refused.
  it.each([
    ['no secure read works', () => true, null],
    ['the secret cannot be read', (key: string) => key === 'installationSecret', CARD],
  ])('is neither made nor stored when %s, and nothing is dropped', async (_what, refused, restoredCard) => {
    const device = upgradedDevice();
    // A deep copy, as start replaces the device's fields with what the run left behind.
    const before = structuredClone(device);
    const { state } = await start(device, refuseReads(refused));
    expect(state.user.currentUser?.cardNumber ?? null).toBe(restoredCard);
    // A refused read must not pass for an absent secret, or a passing keystore failure would
    // change the patron's id.
    expect(storedSecret(device)).toBeUndefined();
    // Compared after decryption, so the content counts and not the encrypted text.
    expect(storedUser(device)).toEqual(storedUser(before));
    expect(JSON.parse(device.plain.search_history)).toEqual(JSON.parse(before.plain.search_history));

    // With reads working again, the same device completes the move and the history is found under
    // the new id.
    const next = await start(device);
    expect(patronKeys(next.state.search_history).sort()).toEqual([ANONYMOUS, next.hash(CARD)].sort());
    expect(next.state.search_history[next.hash(CARD)]).toEqual(search('mine'));
  });

  it('made while the patron cannot be read, is not kept: the next start makes it and moves the data', async () => {
    const device = upgradedDevice();
    const before = structuredClone(device);
    await start(
      device,
      refuseReads((key) => key === 'user'),
    );
    // Compares the whole keystore, which also shows that no secret was added. A kept secret would
    // suggest the move was done, though the card number needed for it could not be read.
    expect(device.secure).toEqual(before.secure);

    const next = await start(device);
    // The patron is readable now, so the secret is stored and the profile sits under the id
    // derived from it.
    expect(storedSecret(device)).toBeDefined();
    expect(next.state.user.users).toEqual({
      [next.hash(CARD)]: expect.objectContaining({ email: 'p@fjordby.dk' }),
    });
  });
});
