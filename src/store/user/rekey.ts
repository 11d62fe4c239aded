import { createAction } from '@reduxjs/toolkit';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { huidOf } from './hash';

export interface PatronKeys {
  /** The logged-in patron's id as earlier versions made it (a plain digest); null without a patron. */
  legacy: string | null;
  /** The same patron's id now. */
  current: string | null;
}

/**
 * Sent once, when the installation secret is made: the logged-in patron's data moves to the new id, and every
 * other patron id is dropped (it cannot be mapped, and a plain digest gives the card number back).
 */
export const rekeyPatronData = createAction<PatronKeys>('REKEY_PATRON_DATA');

const PATRON_ID = /^[0-9a-f]{64}$/;

export function patronKeysOf(
  user: { cardNumber?: unknown; userId?: unknown } | null | undefined,
): PatronKeys {
  const id = typeof user?.cardNumber === 'string' && user.cardNumber !== '' ? user.cardNumber : user?.userId;
  if (typeof id !== 'string' || id === '') return { legacy: null, current: null };
  return { legacy: bytesToHex(sha256(utf8ToBytes(id))), current: huidOf(user) };
}

/** A map keyed by patron id after the rekeying: keys that are not patron ids stay as they are. */
export function rekeyed<T>(map: Record<string, T>, { legacy, current }: PatronKeys): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) if (!PATRON_ID.test(key)) result[key] = value;
  const own = current ? (map[current] ?? (legacy ? map[legacy] : undefined)) : undefined;
  if (current && own !== undefined) result[current] = own;
  return result;
}
