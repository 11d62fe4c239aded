/** Minutes after which returning to the foreground re-checks the session. */
export const AUTH_CHECK_INTERVAL_MINUTES = 5;

export const READER_PLAYER_ROUTE = 'ReaderPlayerModal';

/** The return to the foreground: from "inactive" or "background" to "active", unless the reader/player is open. */
export function isReturnToForeground(
  recorded: string | null | undefined,
  next: string,
  deepestRouteName: string | undefined,
): boolean {
  return (
    /inactive|background/.test(recorded ?? '') &&
    next === 'active' &&
    deepestRouteName !== READER_PLAYER_ROUTE
  );
}

function toMillis(value: unknown): number | null {
  if (value == null) return null;
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(ms) ? ms : null;
}

/**
 * A checkup runs when no check time is recorded, or when none is running and at least the interval has passed
 * (exactly the interval counts as passed).
 */
export function shouldRunCheckup(
  lastChecked: unknown,
  isCheckingAuth: boolean,
  now: number = Date.now(),
): boolean {
  const last = toMillis(lastChecked);
  if (last == null) return true;
  if (isCheckingAuth) return false;
  return last + AUTH_CHECK_INTERVAL_MINUTES * 60_000 <= now;
}
