import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { createTransform, type Transform } from 'redux-persist';

import { randomBytes } from '#/platform/random';

const NONCE_BYTES = 12;
const decoder = new TextDecoder();

/** AES-256-GCM over the JSON of each stored field; the cipher key is the SHA-256 of the setting's text. */
export function encryptText(secret: string, plain: string): string {
  const key = sha256(utf8ToBytes(secret));
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
  return `${bytesToHex(nonce)}:${bytesToHex(sealed)}`;
}

export function decryptText(secret: string, stored: string): string {
  const [nonceHex, sealedHex] = stored.split(':');
  if (!nonceHex || !sealedHex) throw new Error('not an encrypted value');
  const key = sha256(utf8ToBytes(secret));
  return decoder.decode(gcm(key, hexToBytes(nonceHex)).decrypt(hexToBytes(sealedHex)));
}

/** A field that cannot be decrypted (other key, damaged entry) is dropped and keeps its initial value. */
export function createEncryptTransform(secret: string): Transform<unknown, string> {
  return createTransform<unknown, string>(
    (inbound) => encryptText(secret, JSON.stringify(inbound ?? null)),
    (outbound) => {
      try {
        return JSON.parse(decryptText(secret, outbound));
      } catch {
        console.warn('A stored secure field could not be read; it starts empty.');
        return undefined;
      }
    },
  );
}
