import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Card numbers are often national id numbers: a plain digest of one reverses in seconds, so the id is keyed
// with a secret that never leaves this installation.
let installationSecret: Uint8Array | null = null;

/** Sets the installation's secret; the store is created only after this, so every caller sees one key. */
export function setHuidSecret(secret: Uint8Array): void {
  installationSecret = secret;
}

/** HMAC-SHA-256 of the text's UTF-8 bytes under the installation secret, as 64 lower-case hex digits. */
export function hash(text: string): string {
  if (!installationSecret) throw new Error('The installation secret is not loaded yet');
  return bytesToHex(hmac(sha256, installationSecret, utf8ToBytes(String(text))));
}

/** The hashed user id: of the card number, or of the UNI-Login user id when there is no card number. */
export function huidOf(
  user: { cardNumber?: unknown; userId?: unknown; huid?: unknown } | null | undefined,
): string | null {
  if (!user) return null;
  if (typeof user.cardNumber === 'string' && user.cardNumber !== '') return hash(user.cardNumber);
  // A patron restored without the card number brings the id that was made from it.
  if (typeof user.huid === 'string' && user.huid !== '') return user.huid;
  if (typeof user.userId === 'string' && user.userId !== '') return hash(user.userId);
  return null;
}
