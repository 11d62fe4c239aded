/** The plain key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What this capability exports; one module serves the device and the browser. */
export interface StorageContract {
  keyValueStorage: KeyValueStorage;
}
