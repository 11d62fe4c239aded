import { createAction } from '@reduxjs/toolkit';

export const CLEAR_COVER_CACHE = 'CLEAR_COVER_CACHE';
export const FETCH_COVERS_REQUESTED = 'FETCH_COVERS_REQUESTED';
export const FETCH_COVERS_SUCCESS = 'FETCH_COVERS_SUCCESS';
export const FETCH_COVERS_ERROR = 'FETCH_COVERS_ERROR';
export const CHECK_FOR_OUTDATED_CACHE = 'CHECK_FOR_OUTDATED_CACHE';

export type CoverUrlMap = { [identifier: string]: string | null };

// The time travels with the action, so the reducer stays pure.
const at =
  <P>() =>
  (payload: P) => ({ payload, meta: { now: Date.now() } });

/** Empties the cover cache (cover addresses belong to one environment). */
export const clearCoverCache = createAction(CLEAR_COVER_CACHE, () => ({
  payload: undefined,
  meta: { now: Date.now() },
}));
export const fetchCoversRequested = createAction(FETCH_COVERS_REQUESTED, at<string[]>());
export const fetchCoversSuccess = createAction(FETCH_COVERS_SUCCESS, at<CoverUrlMap | null | undefined>());
export const fetchCoversError = createAction<string[]>(FETCH_COVERS_ERROR);
/** The sweep: drops entries without a cover and entries five days old or older. */
export const checkForOutdatedCache = createAction(CHECK_FOR_OUTDATED_CACHE, () => ({
  payload: undefined,
  meta: { now: Date.now() },
}));
