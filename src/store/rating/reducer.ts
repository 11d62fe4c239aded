/*
 * Counts up and remembers the version last prompted in. A prompt changes both fields in one
 * action: a count of 3 followed by '2.4.0' leaves 0 and '2.4.0'.
 */
import { createReducer } from '@reduxjs/toolkit';

import { incrementCount, updatePrompted } from './actions';

export interface RatingState {
  rating_count: number;
  last_prompted_in_version: string;
}

export const initialRatingState: RatingState = {
  rating_count: 0,
  last_prompted_in_version: '',
};

export const ratingReducer = createReducer<RatingState>(initialRatingState, (builder) => {
  builder
    .addCase(incrementCount, (state) => {
      state.rating_count += 1;
    })
    .addCase(updatePrompted, (state, action) => {
      state.rating_count = 0;
      state.last_prompted_in_version = action.payload;
    });
});
