import { getStore } from '#/store/storeHolder';

import { fetchCovers } from './operations';
import type { CoverEntry, CoverState } from './reducer';

export function isCompleteEntry(entry: unknown): entry is CoverEntry & { url: string } {
  if (!entry || typeof entry !== 'object') return false;
  const e = entry as Partial<CoverEntry>;
  return e.loading !== true && typeof e.url === 'string' && e.time != null;
}

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(fn) : (fn) => setTimeout(fn, 0);

function queueLookup(identifier: string): void {
  nextFrame(() => {
    void getStore().then(({ store }) => store.dispatch(fetchCovers([identifier])));
  });
}

/**
 * The cover address of a title, or absent. A title not in the cache is queued for the next batch; one that is
 * loading or has no cover is not asked for again.
 */
export function coverSelector(identifier: string | null | undefined, cover: CoverState | null | undefined) {
  if (typeof identifier !== 'string' || identifier === '') return undefined;
  const cache = cover?.cache ?? {};
  if (Object.prototype.hasOwnProperty.call(cache, identifier)) {
    const entry = cache[identifier];
    return isCompleteEntry(entry) ? entry.url : undefined;
  }
  queueLookup(identifier);
  return undefined;
}

export const CoverSelectors = { coverSelector };
