/*
 * Derives the store's types from the root reducer, so a slice added there appears in `RootState`
 * by itself. Thunks typed here get a function returning the realtime database handle as their
 * third argument.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { rootReducer } from '#/app/reducers';
import type { RealtimeDbHandle } from '#/services/realtimeDb';

export type RootState = ReturnType<typeof rootReducer>;

/** The third argument of every asynchronous operation. */
export type GetRealtimeDb = () => RealtimeDbHandle;

export type AppDispatch = ThunkDispatch<RootState, GetRealtimeDb, Action>;

export type AppThunk<R = void> = ThunkAction<R, RootState, GetRealtimeDb, Action>;

export type GetState = () => RootState;
