import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { createSecureStorage, type SecureStorageEngine } from '../platform/secureStorage';
import { randomBytes } from '../platform/random';

import { readWithRetries } from './secureRead';

const SECRET_ITEM = 'installationSecret';
const SECRET_BYTES = 32;

export const installationSecretStorage = (): SecureStorageEngine =>
  createSecureStorage({ keychainService: 'user_keychain', sharedPreferencesName: 'user__SharedPrefs' });

/**
 * The installation's random secret, made on first use and kept in secure storage. When secure storage cannot
 * be read, this run gets a secret of its own that is not stored, so the stored one is never written over.
 */
export async function loadInstallationSecret(
  storage: SecureStorageEngine = installationSecretStorage(),
): Promise<Uint8Array> {
  let stored: string | null;
  try {
    stored = await readWithRetries(() => storage.getItem(SECRET_ITEM));
  } catch {
    console.warn('Secure storage could not be read; this run keeps its ids to itself.');
    return randomBytes(SECRET_BYTES);
  }
  if (stored) return /^([0-9a-f]{2})+$/.test(stored) ? hexToBytes(stored) : utf8ToBytes(stored);

  const secret = randomBytes(SECRET_BYTES);
  try {
    await storage.setItem(SECRET_ITEM, bytesToHex(secret));
  } catch {
    console.warn('The installation secret could not be stored; it holds for this run only.');
  }
  return secret;
}
