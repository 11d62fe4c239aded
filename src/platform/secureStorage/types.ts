/** A redux-persist storage engine bound to one keychain service / preferences file. */
export interface SecureStorageEngine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStorageOptions {
  keychainService: string;
  sharedPreferencesName: string;
}

/** What both variants of this capability export. */
export interface SecureStorageContract {
  createSecureStorage(options: SecureStorageOptions): SecureStorageEngine;
}
