import type { Reducer } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type MigrationManifest, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { Config } from '../config';
import { createSecureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';

import { createEncryptTransform } from './encryptTransform';

/** Persists a slice in plain storage under its own name (no whitelist = the whole slice). */
export function persist<S>(
  reducer: Reducer<S>,
  key: string,
  whitelist?: string[],
  blacklist?: string[],
  version = 0,
  migrations: MigrationManifest = {},
) {
  const config: PersistConfig<S> = {
    key,
    keyPrefix: '',
    storage: keyValueStorage,
    whitelist,
    blacklist,
    version,
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: autoMergeLevel1,
    timeout: 0,
  };
  return persistReducer(config, reducer);
}

/**
 * Persists a slice in secure storage only, every field encrypted. Restoring waits as long as the keystore
 * needs: a time-out would restore the initial state and the next write would erase the stored patron.
 */
export function keychainPersist<S>(
  reducer: Reducer<S>,
  key: string,
  whitelist?: string[],
  blacklist?: string[],
) {
  const config: PersistConfig<S> = {
    key,
    keyPrefix: '',
    storage: createSecureStorage({
      keychainService: `${key}_keychain`,
      sharedPreferencesName: `${key}__SharedPrefs`,
    }),
    whitelist,
    blacklist,
    transforms: [createEncryptTransform(Config.USER_STORAGE_KEY)],
    stateReconciler: autoMergeLevel1,
    timeout: 0,
  };
  return persistReducer(config, reducer);
}
