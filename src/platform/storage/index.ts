import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, StorageContract } from './types';

export type { KeyValueStorage } from './types';

/** The device's plain key-value storage (AsyncStorage works on both the device and the browser). */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: StorageContract = { keyValueStorage };
