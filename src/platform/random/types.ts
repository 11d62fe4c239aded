/** What both variants of this capability export. */
export interface RandomContract {
  /** Cryptographically strong random bytes (for nonces and keys). */
  randomBytes(length: number): Uint8Array;
}
