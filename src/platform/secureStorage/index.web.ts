import { loadOrCreateKey } from './keyStore';
import type { SecureStorageContract, SecureStorageEngine, SecureStorageOptions } from './types';

export type { SecureStorageEngine, SecureStorageOptions } from './types';

const FORMAT = 'v1';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const newEntryKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

// A stored value that is not ours or that this key cannot open: nothing can be read from it again.
const UNREADABLE = 'SecureEntryUnreadable';
const nameOf = (error: unknown) => (error as { name?: unknown } | null)?.name;
const unreadable = () => Object.assign(new Error('The secure entry cannot be opened'), { name: UNREADABLE });

async function seal(key: CryptoKey, label: string, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(label) },
    key,
    encoder.encode(plain),
  );
  return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function open(key: CryptoKey, label: string, stored: string): Promise<string> {
  const [format, ivText, sealedText] = stored.split('.');
  if (format !== FORMAT || !ivText || !sealedText) throw unreadable();
  let iv: Uint8Array<ArrayBuffer>;
  let sealed: Uint8Array<ArrayBuffer>;
  try {
    iv = fromBase64(ivText);
    sealed = fromBase64(sealedText);
  } catch {
    throw unreadable();
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(label) },
      key,
      sealed,
    );
    return decoder.decode(plain);
  } catch (error) {
    // A wrong key or a damaged entry; anything else (the browser refusing) is a failed read.
    if (nameOf(error) === 'OperationError') throw unreadable();
    throw error;
  }
}

/**
 * The browser has no keystore. Each keychain service gets an AES-GCM key made in the browser as not
 * extractable and kept in IndexedDB; the entries, sealed with it, live in localStorage. A copy of the stored
 * files or the served code does not open them. An entry that cannot be opened reads as absent; a key store
 * that cannot be reached is a failed read.
 */
export function createSecureStorage(options: SecureStorageOptions): SecureStorageEngine {
  const prefix = `${options.sharedPreferencesName}:${options.keychainService}:`;
  let entryKey: Promise<CryptoKey> | null = null;
  const keyOf = () => {
    entryKey ??= loadOrCreateKey(options.keychainService, newEntryKey).catch((error: unknown) => {
      entryKey = null;
      throw error;
    });
    return entryKey;
  };
  return {
    async getItem(name) {
      const stored = localStorage.getItem(prefix + name);
      if (stored === null) return null;
      try {
        return await open(await keyOf(), prefix + name, stored);
      } catch (error) {
        if (nameOf(error) !== UNREADABLE) throw error;
        console.warn('A secure entry could not be opened; it reads as empty.');
        return null;
      }
    },
    async setItem(name, value) {
      const sealed = await seal(await keyOf(), prefix + name, value);
      localStorage.setItem(prefix + name, sealed);
    },
    async removeItem(name) {
      localStorage.removeItem(prefix + name);
    },
  };
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: SecureStorageContract = { createSecureStorage };
