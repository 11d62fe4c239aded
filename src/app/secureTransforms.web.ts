import { createTransform, type Transform } from 'redux-persist';

import { withoutCardCredentials } from '#/store/user/credentials';
import type { User } from '#/store/user/types';

/**
 * The browser has no keystore: whatever seals an entry lies on the same disk. So the PIN and the card number
 * never reach storage; the page keeps them in memory, and the server's session cookie carries the login
 * across reloads. No cipher transform either: a key made from a build setting would be in the served code.
 */
export function secureTransforms(): Transform<unknown, unknown>[] {
  return [
    createTransform<User | null, User | null>(
      (user) => withoutCardCredentials(user),
      (user) => user,
      { whitelist: ['currentUser'] },
    ) as Transform<unknown, unknown>,
  ];
}
