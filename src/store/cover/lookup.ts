import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getStore } from '#/store/storeHolder';
import type { AppDispatch, RootState } from '#/store/types';

import { fetchCovers } from './operations';
import type { CoverState } from './reducer';
import { cachedCoverUrl, isCoverUnknown } from './selectors';

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(fn) : (fn) => setTimeout(fn, 0);

/**
 * Asks for a title's cover: the cached address, or absent. A title the cache does not know is queued
 * for the next batch on the next frame; one that is loading or has no cover is not asked for again.
 * For code outside components; a component asks with `useCoverUrl`.
 */
export function coverSelector(
  identifier: string | null | undefined,
  cover: CoverState | null | undefined,
): string | undefined {
  if (isCoverUnknown(identifier, cover)) {
    nextFrame(() => {
      void getStore().then(({ store }) => store.dispatch(fetchCovers([identifier as string])));
    });
  }
  return cachedCoverUrl(identifier, cover);
}

/**
 * A component's cover look-up: the cached address, or absent until it arrives. Each time the cache stops
 * knowing the title (first sight, or a failed batch removed it) the title is queued once. The store is
 * watched directly: a render can skip the short moment between a batch's request and its failure.
 */
export function useCoverUrl(identifier: string | null | undefined): string | undefined {
  const store = useStore<RootState>();
  const url = useSelector((state: RootState) => cachedCoverUrl(identifier, state.cover));
  useEffect(() => {
    if (!identifier) return undefined;
    let wasUnknown = false;
    const check = () => {
      const unknown = isCoverUnknown(identifier, store.getState().cover);
      if (unknown && !wasUnknown) (store.dispatch as AppDispatch)(fetchCovers([identifier]));
      wasUnknown = unknown;
    };
    check();
    return store.subscribe(check);
  }, [store, identifier]);
  return url;
}
