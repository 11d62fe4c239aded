import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
export function hash(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(String(text))));
}

/** The hashed user id: of the card number, or of the UNI-Login user id when there is no card number. */
export function huidOf(user: { cardNumber?: unknown; userId?: unknown } | null | undefined): string | null {
  if (!user) return null;
  if (typeof user.cardNumber === 'string' && user.cardNumber !== '') return hash(user.cardNumber);
  if (typeof user.userId === 'string' && user.userId !== '') return hash(user.userId);
  return null;
}
