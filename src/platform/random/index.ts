import { getRandomBytes } from 'expo-crypto';

/** Cryptographically strong random bytes (for nonces and keys). */
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
