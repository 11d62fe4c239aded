import type { SecureStorageEngine, SecureStorageOptions } from './types';

export type { SecureStorageEngine, SecureStorageOptions } from './types';

// The browser has no keystore: entries live in localStorage under the preferences name. What is written
// here is already encrypted by the user slice's transform.
export function createSecureStorage(options: SecureStorageOptions): SecureStorageEngine {
  const prefix = `${options.sharedPreferencesName}:${options.keychainService}:`;
  const store = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
  return {
    getItem: async (key) => store()?.getItem(prefix + key) ?? null,
    setItem: async (key, value) => {
      store()?.setItem(prefix + key, value);
    },
    removeItem: async (key) => {
      store()?.removeItem(prefix + key);
    },
  };
}
