import type { Reducer } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type MigrationManifest, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { createSecureStorage, type SecureStorageEngine } from '#/platform/secureStorage';
import { keyValueStorage, type KeyValueStorage } from '#/platform/storage';
import { noteSecureReadFailed } from '#/store/user/secureRead';

import { readWithRetries } from './secureRead';
import { secureTransforms } from './secureTransforms';

/** The persistence settings of every stored slice, by storage key, for reading an entry anew. */
export const persistConfigs: Record<string, PersistConfig<unknown>> = {};

function register<S>(config: PersistConfig<S>): PersistConfig<S> {
  persistConfigs[config.key] = config as PersistConfig<unknown>;
  return config;
}

/**
 * Whether two stored entries hold the same fields. Each tab writes its fields in the order its own state
 * happens to have them, so the text alone does not tell.
 */
function sameEntry(value: string, seen: string | null | undefined): boolean {
  if (value === seen) return true;
  if (typeof seen !== 'string') return false;
  try {
    const [a, b] = [JSON.parse(value), JSON.parse(seen)] as Record<string, unknown>[];
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key])
    );
  } catch {
    return false;
  }
}

/**
 * Plain storage for one entry that does not write what the entry already holds as far as this run saw it
 * last. Taking in another tab's entry makes the persistence layer write it back; queued behind the other
 * tab's next change (a tab in the background runs its timers late), that echo would put the older entry
 * back over the newer one.
 */
export function withoutEchoes(storage: KeyValueStorage = keyValueStorage): KeyValueStorage {
  let seen: string | null | undefined;
  return {
    async getItem(key) {
      seen = await storage.getItem(key);
      return seen;
    },
    async setItem(key, value) {
      if (sameEntry(value, seen)) return;
      await storage.setItem(key, value);
      seen = value;
    },
    async removeItem(key) {
      await storage.removeItem(key);
      seen = null;
    },
  };
}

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
    storage: withoutEchoes(),
    whitelist,
    blacklist,
    version,
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: autoMergeLevel1,
    timeout: 0,
  };
  return persistReducer(register(config), reducer);
}

/**
 * Secure storage whose failed read blocks every write for the rest of the run. Restoring a slice whose read
 * failed starts it from its initial state, and writing that back would erase the stored patron for good.
 */
export function guardAgainstFailedRead(engine: SecureStorageEngine): SecureStorageEngine {
  let readFailed = false;
  return {
    async getItem(key) {
      try {
        return await readWithRetries(() => engine.getItem(key));
      } catch (error) {
        readFailed = true;
        noteSecureReadFailed();
        console.warn('Secure storage could not be read; this run starts logged out and stores nothing.');
        throw error;
      }
    },
    setItem: async (key, value) => {
      if (!readFailed) await engine.setItem(key, value);
    },
    removeItem: (key) => engine.removeItem(key),
  };
}

/** First-level merge that skips a field restored as undefined (it could not be decrypted): it keeps its initial value. */
function mergeReadableFields<S>(inbound: S, original: S, reduced: S, config: PersistConfig<S>): S {
  const readable = Object.fromEntries(
    Object.entries(inbound as Record<string, unknown>).filter(([, value]) => value !== undefined),
  ) as S;
  return autoMergeLevel1(readable, original, reduced, config);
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
    storage: guardAgainstFailedRead(
      createSecureStorage({
        keychainService: `${key}_keychain`,
        sharedPreferencesName: `${key}__SharedPrefs`,
      }),
    ),
    whitelist,
    blacklist,
    transforms: secureTransforms(),
    stateReconciler: mergeReadableFields,
    timeout: 0,
  };
  return persistReducer(register(config), reducer);
}
