import type { Transform } from 'redux-persist';

import { Config } from '#/config';

import { createEncryptTransform } from './encryptTransform';

/** Every field of the secure slice is encrypted before it reaches the keystore. */
export function secureTransforms(): Transform<unknown, unknown>[] {
  return [createEncryptTransform(Config.USER_STORAGE_KEY) as Transform<unknown, unknown>];
}
