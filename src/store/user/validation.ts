const EMAIL =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** An e-mail address check; upper case is accepted. */
export function isValidEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/** True for the `user` slice itself rather than the root state. */
export function isUserState(x: unknown): boolean {
  return x != null && typeof x === 'object' && (x as { currentUser?: unknown }).currentUser !== undefined;
}
