import { createAction, createReducer } from '@reduxjs/toolkit';

import { createRealtimeDatabase, type RealtimeDatabase } from '#/platform/realtimeDb';

export type RealtimeDbHandle = RealtimeDatabase;

let handle: RealtimeDbHandle | null = null;

/** The single realtime-database handle, created on first use. */
export function getRealtimeDb(): RealtimeDbHandle {
  if (!handle) handle = createRealtimeDatabase();
  return handle;
}

/** Replaces the handle (tests). */
export function setRealtimeDb(next: RealtimeDbHandle | null): void {
  handle = next;
}

export const REALTIME_DB_VALUE = 'REALTIME_DB_VALUE';

/** A document read from the realtime database, mirrored in the store under `data` by path. */
export const realtimeDbValue = createAction<{ path: string; value: unknown }>(REALTIME_DB_VALUE);

export interface RealtimeDbState {
  data: Record<string, unknown>;
}

export const realtimeDbReducer = createReducer<RealtimeDbState>({ data: {} }, (builder) => {
  builder.addCase(realtimeDbValue, (state, action) => {
    state.data[action.payload.path] = action.payload.value as never;
  });
});
