import type { RandomContract } from './types';

/** Cryptographically strong random bytes (for nonces and keys). */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: RandomContract = { randomBytes };
