import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { RealtimeDbHandle } from '#/services/realtimeDb';

/**
 * The whole store's state. Its members come from the root reducer, which fills this interface in
 * (`app/reducers.ts`); the slices' operations use it without importing the reducers they feed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

/** The third argument of every asynchronous operation. */
export type GetRealtimeDb = () => RealtimeDbHandle;

export type AppDispatch = ThunkDispatch<RootState, GetRealtimeDb, Action>;

export type AppThunk<R = void> = ThunkAction<R, RootState, GetRealtimeDb, Action>;

export type GetState = () => RootState;
