import { huidOf } from './hash';
import type { User } from './types';

const MASK = '••••';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The card number (or, for a UNI-Login, the user id) with its last four characters hidden. */
export function maskedNumber(
  user: Pick<User, 'cardNumber' | 'userId' | 'cardNumberShown'> | null | undefined,
): string {
  if (!user) return '';
  if (!nonEmpty(user.cardNumber) && nonEmpty(user.cardNumberShown)) return user.cardNumberShown;
  const shown = nonEmpty(user.cardNumber) ? user.cardNumber : (user.userId ?? '');
  return `${shown.slice(0, Math.max(0, shown.length - 4))}${MASK}`;
}

/** A card patron whose card number and PIN this run holds, so it can log in again by itself. */
export function holdsCardCredentials(user: User | null | undefined): boolean {
  return user != null && nonEmpty(user.cardNumber) && nonEmpty(user.pinCode);
}

/** A card patron restored without the card number and PIN: the browser keeps neither on its disk. */
export function restoredWithoutCredentials(user: User | null | undefined): boolean {
  return user != null && nonEmpty(user.huid) && !nonEmpty(user.cardNumber) && !nonEmpty(user.pinCode);
}

/**
 * The patron as it may be written to a disk that anyone with the device can read: the PIN and the card
 * number go; the hashed id and the masked number stay, so the patron's own data and the screens still work.
 * Keeping the keys (empty) keeps the patron logged in as far as the screens are concerned.
 */
export function withoutCardCredentials(user: User | null): User | null {
  if (!user || (!nonEmpty(user.cardNumber) && !nonEmpty(user.pinCode))) return user;
  const huid = nonEmpty(user.cardNumber) ? huidOf(user) : user.huid;
  return {
    ...user,
    cardNumber: '',
    pinCode: '',
    ...(huid ? { huid } : {}),
    cardNumberShown: maskedNumber(user),
  };
}
