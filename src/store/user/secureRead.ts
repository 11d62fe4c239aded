let readFailed = false;

/** Secure storage could not be read in this run: the patron it holds is unknown, not absent. */
export function noteSecureReadFailed(): void {
  readFailed = true;
}

/** Whether a secure slice could not be read in this run (it started from its initial state). */
export function secureReadFailed(): boolean {
  return readFailed;
}
