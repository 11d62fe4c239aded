/*
 * Mirrors database documents in one flat map by path; a later value for the same path replaces the
 * earlier one whole.
 */
import { createReducer } from '@reduxjs/toolkit';

import { realtimeDbValue } from './actions';

export interface RealtimeDbState {
  data: Record<string, unknown>;
}

export const realtimeDbReducer = createReducer<RealtimeDbState>({ data: {} }, (builder) => {
  builder.addCase(realtimeDbValue, (state, action) => {
    state.data[action.payload.path] = action.payload.value as never;
  });
});
