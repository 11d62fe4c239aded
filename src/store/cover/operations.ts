import { debounce } from 'es-toolkit/function/debounce';

import { Api } from '#/api';
import type { AppDispatch, AppThunk } from '#/store/types';

import {
  checkForOutdatedCache,
  fetchCoversError,
  fetchCoversRequested,
  fetchCoversSuccess,
  type CoverUrlMap,
} from './actions';

export const BATCH_DELAY_MS = 1000;
const HOUR_MS = 60 * 60 * 1000;

// Identifiers waiting for the next batch; shared by every caller and lost on restart.
let pending: string[] = [];
let batchDispatch: AppDispatch | null = null;

async function sendBatch(): Promise<void> {
  const dispatch = batchDispatch;
  const identifiers = [...new Set(pending)];
  pending = [];
  if (!dispatch || identifiers.length === 0) return;
  dispatch(fetchCoversRequested(identifiers));
  try {
    const result = await Api.getCovers(identifiers);
    const urls = result?.data;
    if ((result?.code ?? 0) !== 0 || !urls || typeof urls !== 'object') throw new Error('No cover answer');
    // A title the answer leaves out has no cover for now; left loading it would never be asked for again.
    const complete: CoverUrlMap = {};
    for (const identifier of identifiers) complete[identifier] = null;
    dispatch(fetchCoversSuccess({ ...complete, ...urls }));
  } catch {
    dispatch(fetchCoversError(identifiers));
  }
}

const scheduleBatch = debounce(() => void sendBatch(), BATCH_DELAY_MS);

/** Queues cover look-ups; one request goes out 1000 ms after the last look-up of a burst. */
export const fetchCovers =
  (identifiers: string[]): AppThunk =>
  (dispatch) => {
    batchDispatch = dispatch;
    pending.push(...identifiers.filter((id) => typeof id === 'string' && id !== ''));
    scheduleBatch();
  };

/** Sweeps the cache when forced, or when two hours or more have passed since the last sweep. */
export const checkCacheOutdated =
  (force = false): AppThunk =>
  (dispatch, getState) => {
    const last = getState().cover?.timestampLastCacheClean;
    const wholeHours = Math.floor((Date.now() - (last ?? 0)) / HOUR_MS);
    if (force || !(wholeHours <= 1)) dispatch(checkForOutdatedCache());
  };

/** Drops the queue and any timer (tests). */
export function resetCoverQueue(): void {
  scheduleBatch.cancel();
  pending = [];
  batchDispatch = null;
}
