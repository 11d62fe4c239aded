/*
 * Stores one flag, false until `setWelcomed` changes it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setWelcomed } from './actions';

export interface WelcomeState {
  isWelcomed: boolean;
}

export const initialWelcomeState: WelcomeState = { isWelcomed: false };

export const welcomeReducer = createReducer<WelcomeState>(initialWelcomeState, (builder) => {
  builder.addCase(setWelcomed, (state, action) => {
    // The strict comparison keeps the flag boolean: 1 or undefined gives false.
    state.isWelcomed = action.payload === true;
  });
});

export default welcomeReducer;
