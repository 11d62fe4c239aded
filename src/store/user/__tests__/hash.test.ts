/*
 * Checks the hashed patron id together with the installation secret that keys it. `huidOnStart`
 * plays one app start: read the secret, store it if it is new, pass it to `setHuidSecret`, then
 * hash. Repeating that over the mocked keystore shows when the id stays the same. The secret set
 * this way outlives a test, so the fixed test secret is put back after each one.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as SecureStore from 'expo-secure-store';

import {
  installationSecretStorage,
  readInstallationSecret,
  storeInstallationSecret,
} from '#/app/installationSecret';

import { hash, huidOf, setHuidSecret } from '../hash';

/**
 * `__stores` belongs to the keystore mock: an outer map by keychain name, such as 'user_keychain',
 * with a map of texts in each.
 */
const secureStores = (SecureStore as unknown as { __stores: Map<string, Map<string, string>> }).__stores;
const TEST_SECRET = new Uint8Array(32).fill(7);
const ALL_TRIES = 4;

/** The keystore refuses the next `times` reads. */
function refuseReads(times: number) {
  // Each queued rejection serves a single read; reads after that get the mock's usual behaviour.
  for (let i = 0; i < times; i++) {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  }
}

/** One app start: reads the installation secret, stores a new one, and hashes the card. */
async function huidOnStart(cardNumber: string): Promise<string> {
  const { secret, source } = await readInstallationSecret();
  if (source === 'new') expect(await storeInstallationSecret(secret)).toBe(true);
  setHuidSecret(secret);
  return hash(cardNumber);
}

describe('hashed patron id', () => {
  beforeEach(() => secureStores.clear());
  afterEach(() => {
    jest.restoreAllMocks();
    setHuidSecret(TEST_SECRET);
  });

  it('is HMAC-SHA-256 under the installation secret, in lower-case hex', () => {
    // This key, text and digest are a widely published HMAC-SHA-256 example, so the check does not
    // lean on the code's own output.
    setHuidSecret(utf8ToBytes('Jefe'));
    expect(hash('what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('is the same on every start of one installation, another on another, and never the plain digest', async () => {
    const first = await huidOnStart('1234567890');
    const again = await huidOnStart('1234567890');
    expect(again).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toBe(bytesToHex(sha256(utf8ToBytes('1234567890'))));
    expect(huidOf({ userId: 'kid' })).toBe(hash('kid'));

    // An emptied keystore stands for another installation: the next start finds no secret and
    // makes a new one.
    secureStores.clear();
    expect(await huidOnStart('1234567890')).not.toBe(first);
  });

  it('keeps the stored secret when reading it fails: this run gets its own, the next run the stored one', async () => {
    const before = await huidOnStart('1234567890');
    // Copied, because the live map would change along with a write and the comparison below would
    // prove nothing.
    const stored = new Map(secureStores.get('user_keychain'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // All four tries fail. The secret made for this run must not replace the stored one, or the
    // patron would get a different id from then on.
    refuseReads(ALL_TRIES);

    const during = await readInstallationSecret();
    expect(during.source).toBe('unreadable');
    setHuidSecret(during.secret);
    expect(hash('1234567890')).not.toBe(before);
    expect(secureStores.get('user_keychain')).toEqual(stored);
    expect(warn).toHaveBeenCalled();

    expect(await huidOnStart('1234567890')).toBe(before);
  });

  it('tries again when the first read is refused', async () => {
    const before = await huidOnStart('42');
    // Forgets the reads of the start above, so the count checked below covers this read alone.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    // Three refusals, then the fourth read succeeds and must yield the stored secret.
    refuseReads(ALL_TRIES - 1);
    const { secret, source } = await readInstallationSecret(installationSecretStorage());
    expect(source).toBe('stored');
    setHuidSecret(secret);
    expect(hash('42')).toBe(before);
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(ALL_TRIES);
  });
});
