import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { createSecureStorage, type SecureStorageEngine } from '#/platform/secureStorage';
import { randomBytes } from '#/platform/random';

import { readWithRetries } from './secureRead';

const SECRET_ITEM = 'installationSecret';
const SECRET_BYTES = 32;

/** Where the secret came from: secure storage, made now (not stored yet), or made now because the read failed. */
export type SecretSource = 'stored' | 'new' | 'unreadable';

export const installationSecretStorage = (): SecureStorageEngine =>
  createSecureStorage({ keychainService: 'user_keychain', sharedPreferencesName: 'user__SharedPrefs' });

/**
 * The installation's random secret as kept in secure storage, or a fresh one when none is kept yet. When
 * secure storage cannot be read, this run gets a secret of its own that must not be stored, so the stored one
 * is never written over.
 */
export async function readInstallationSecret(
  storage: SecureStorageEngine = installationSecretStorage(),
): Promise<{ secret: Uint8Array; source: SecretSource }> {
  let stored: string | null;
  try {
    stored = await readWithRetries(() => storage.getItem(SECRET_ITEM));
  } catch {
    console.warn('Secure storage could not be read; this run keeps its ids to itself.');
    return { secret: randomBytes(SECRET_BYTES), source: 'unreadable' };
  }
  if (!stored) return { secret: randomBytes(SECRET_BYTES), source: 'new' };
  const secret = /^([0-9a-f]{2})+$/.test(stored) ? hexToBytes(stored) : utf8ToBytes(stored);
  return { secret, source: 'stored' };
}

/** Stores a fresh secret; false when secure storage refused it (it then holds for this run only). */
export async function storeInstallationSecret(
  secret: Uint8Array,
  storage: SecureStorageEngine = installationSecretStorage(),
): Promise<boolean> {
  try {
    await storage.setItem(SECRET_ITEM, bytesToHex(secret));
    return true;
  } catch {
    console.warn('The installation secret could not be stored; it holds for this run only.');
    return false;
  }
}
