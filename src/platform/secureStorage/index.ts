import * as SecureStore from 'expo-secure-store';

import type { SecureStorageContract, SecureStorageEngine, SecureStorageOptions } from './types';

export type { SecureStorageEngine, SecureStorageOptions } from './types';

// The OS keystore backs this; the preferences file name is chosen by the store itself, so only the
// keychain service separates our entries.
export function createSecureStorage(options: SecureStorageOptions): SecureStorageEngine {
  const opts = { keychainService: options.keychainService };
  const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');
  return {
    getItem: (key) => SecureStore.getItemAsync(safeKey(key), opts),
    setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value, opts),
    removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key), opts),
  };
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: SecureStorageContract = { createSecureStorage };
