/*
 * Holds the onboarded flag, which starts as false and can be set either way.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setOnboarded } from './actions';

export interface OnboardingState {
  isOnboarded: boolean;
}

export const initialOnboardingState: OnboardingState = { isOnboarded: false };

export const onboardingReducer = createReducer<OnboardingState>(initialOnboardingState, (builder) => {
  builder.addCase(setOnboarded, (state, action) => {
    // createReducer passes an Immer draft, so this assignment produces a new state.
    state.isOnboarded = action.payload === true;
  });
});

export default onboardingReducer;
