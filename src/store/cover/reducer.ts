/*
 * Stores cover addresses by title identifier, together with the time of the last sweep. A request
 * marks its titles as loading, a success replaces those entries with an address or null, and an
 * error deletes them. The selector queues only titles without an entry, so deleting is what allows
 * a new attempt, while a null entry holds one back until a sweep or a clearing removes it.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  checkForOutdatedCache,
  clearCoverCache,
  fetchCoversError,
  fetchCoversRequested,
  fetchCoversSuccess,
} from './actions';

export interface CoverEntry {
  /** The empty text while the request runs; null when the back end has no cover. */
  url: string | null;
  loading: boolean;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface CoverState {
  cache: { [identifier: string]: CoverEntry };
  timestampLastCacheClean: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_ENTRY_AGE_DAYS = 5;

export const initialCoverState = (now: number = Date.now()): CoverState => ({
  cache: {},
  timestampLastCacheClean: now,
});

export const coverReducer = createReducer<CoverState>(
  () => initialCoverState(),
  (builder) => {
    builder
      .addCase(fetchCoversRequested, (state, action) => {
        for (const identifier of action.payload ?? []) {
          state.cache[identifier] = { url: '', loading: true, time: action.meta.now };
        }
      })
      .addCase(fetchCoversSuccess, (state, action) => {
        const urls = action.payload;
        // An answer without a map leaves the state as it was, loading entries included.
        if (!urls) return;
        for (const identifier of Object.keys(urls)) {
          state.cache[identifier] = { url: urls[identifier] ?? null, loading: false, time: action.meta.now };
        }
      })
      .addCase(fetchCoversError, (state, action) => {
        for (const identifier of action.payload ?? []) delete state.cache[identifier];
      })
      .addCase(clearCoverCache, (state, action) => {
        state.cache = {};
        state.timestampLastCacheClean = action.meta.now;
      })
      .addCase(checkForOutdatedCache, (state, action) => {
        const now = action.meta.now;
        const kept: CoverState['cache'] = {};
        for (const [identifier, entry] of Object.entries(state.cache)) {
          // A stored entry that is not an object is dropped like any other useless one.
          if (!entry || typeof entry !== 'object') continue;
          // Rounded down to whole days. An entry without a time gives NaN, which fails the age
          // comparison below, so it is dropped.
          const wholeDays = Math.floor((now - entry.time) / DAY_MS);
          // A loading entry has the empty text as its address and is dropped as well; if its
          // request then succeeds, the success handler writes it anew.
          if (typeof entry.url === 'string' && entry.url !== '' && wholeDays < MAX_ENTRY_AGE_DAYS) {
            kept[identifier] = entry;
          }
        }
        state.cache = kept;
        state.timestampLastCacheClean = now;
      });
  },
);

export default coverReducer;
