import type { CoverEntry, CoverState } from './reducer';

export function isCompleteEntry(entry: unknown): entry is CoverEntry & { url: string } {
  if (!entry || typeof entry !== 'object') return false;
  const e = entry as Partial<CoverEntry>;
  return e.loading !== true && typeof e.url === 'string' && e.time != null;
}

const isIdentifier = (identifier: unknown): identifier is string =>
  typeof identifier === 'string' && identifier !== '';

/** The cached cover address of a title, or absent while it is unknown, loading or has no cover. */
export function cachedCoverUrl(
  identifier: string | null | undefined,
  cover: CoverState | null | undefined,
): string | undefined {
  if (!isIdentifier(identifier)) return undefined;
  const entry = cover?.cache?.[identifier];
  return isCompleteEntry(entry) ? entry.url : undefined;
}

/**
 * Whether the cache knows nothing of the title yet, so a look-up must ask the back end. A title that is
 * loading or has no cover is known.
 */
export function isCoverUnknown(
  identifier: string | null | undefined,
  cover: CoverState | null | undefined,
): boolean {
  return isIdentifier(identifier) && !Object.prototype.hasOwnProperty.call(cover?.cache ?? {}, identifier);
}
