/*
 * Runs the browser secure storage against jsdom's localStorage, with Node's Web Crypto and an
 * in-memory map in place of the key store. Entries are sealed through one engine and mostly read
 * through a new one, which has no cached key and must ask the key store. The tests tell apart
 * entries that cannot be opened, which read as null with a warning, and a key store failure, which
 * rejects.
 */
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

import { gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { SecureStorageEngine } from '../types';

// jsdom has neither Web Crypto nor text codecs; Node's are the same standard interfaces.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
// Must run before the storage module loads, because that module builds its encoder and decoder at
// load time.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// IndexedDB stand-in: the browser test covers the real one.
const mockKeys = new Map<string, CryptoKey>();
/**
 * Jest lifts the mock below above the other code and lets its factory use outer variables only
 * when their names start with `mock`.
 */
let mockKeyStoreFails = false;
jest.mock('../keyStore', () => ({
  loadOrCreateKey: async (name: string, fresh: () => Promise<CryptoKey>) => {
    if (mockKeyStoreFails) throw new Error('IndexedDB blocked');
    if (!mockKeys.has(name)) mockKeys.set(name, await fresh());
    return mockKeys.get(name)!;
  },
}));

/**
 * Required here rather than imported, since imports are hoisted and would run before the globals
 * are set.
 */
const { createSecureStorage } = require('../index.web') as typeof import('../index.web');
const { Config } = require('#/config') as typeof import('#/config');

const OPTIONS = { keychainService: 'user_keychain', sharedPreferencesName: 'user__SharedPrefs' };
/**
 * The localStorage key is preferences name, keychain service and item name joined by colons; the
 * same text is bound into the seal.
 */
const ENTRY = 'user__SharedPrefs:user_keychain:user';
const SECRET = JSON.stringify({ currentUser: { cardNumber: '1234567890', pinCode: '4321' } });

describe('browser secure storage', () => {
  let storage: SecureStorageEngine;
  beforeEach(() => {
    localStorage.clear();
    mockKeys.clear();
    mockKeyStoreFails = false;
    storage = createSecureStorage(OPTIONS);
  });
  afterEach(() => jest.restoreAllMocks());

  it('seals entries with a key the page cannot read out, and opens them again', async () => {
    await storage.setItem('user', SECRET);
    const raw = localStorage.getItem(ENTRY)!;
    expect(raw).not.toContain('1234567890');
    expect(raw).not.toContain('4321');
    await expect(createSecureStorage(OPTIONS).getItem('user')).resolves.toBe(SECRET);

    const key = mockKeys.get('user_keychain')!;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it('does not open with a key made from the build setting in the served code', async () => {
    await storage.setItem('user', SECRET);
    // A stored entry is format, IV and sealed bytes joined by dots, and base64 has no dot, so the
    // split is exact.
    const [, iv, sealed] = localStorage.getItem(ENTRY)!.split('.');
    const bytes = (b64: string) => Uint8Array.from(Buffer.from(b64, 'base64'));
    const bundleKey = sha256(utf8ToBytes(Config.USER_STORAGE_KEY));
    // IV and label are the right ones here, so only the key can make the decryption fail.
    expect(() => gcm(bundleKey, bytes(iv), utf8ToBytes(ENTRY)).decrypt(bytes(sealed))).toThrow();
  });

  it.each([
    [
      'sealed under a key that is gone',
      async () => {
        await storage.setItem('user', SECRET);
        // With the map empty, the new engine is given a newly made key, which fails the
        // authentication check.
        mockKeys.clear();
      },
    ],
    [
      'moved from another entry',
      async () => {
        await storage.setItem('other', SECRET);
        // The key is the same for both entries; the open fails because the label sealed in was
        // that of 'other'.
        localStorage.setItem(ENTRY, localStorage.getItem('user__SharedPrefs:user_keychain:other')!);
      },
    ],
    [
      'of the earlier field-by-field format',
      async () => {
        // Holds no dot and no 'v1' mark, so it is turned down before any decryption.
        localStorage.setItem(ENTRY, '{"currentUser":"\\"00ab:cdef\\""}');
      },
    ],
  ])('an entry %s reads as absent', async (_what, arrange) => {
    await arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(createSecureStorage(OPTIONS).getItem('user')).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('a key store that cannot be reached is a failed read, and the next try can succeed', async () => {
    await storage.setItem('user', SECRET);
    // `storage` already cached its key while writing; only a new engine reaches the failing key
    // store.
    const fresh = createSecureStorage(OPTIONS);
    mockKeyStoreFails = true;
    await expect(fresh.getItem('user')).rejects.toThrow('IndexedDB blocked');
    expect(localStorage.getItem(ENTRY)).not.toBeNull();
    mockKeyStoreFails = false;
    // The same engine succeeds now because it drops a rejected key promise instead of keeping it.
    await expect(fresh.getItem('user')).resolves.toBe(SECRET);
  });
});
