import { createReducer } from '@reduxjs/toolkit';

import { SelvoOnboardingActions } from './actions';

export interface SelvoOnboardingState {
  /** Version of the privacy policy last shown to and answered by the patron. */
  shownPrivacyPolicy: number;
  /** Consent to data collection (loan history, personal recommendations). */
  acceptedSelvoPolicy: boolean;
}

export const initialSelvoOnboardingState: SelvoOnboardingState = {
  shownPrivacyPolicy: 0,
  acceptedSelvoPolicy: false,
};

export const selvoOnboardingReducer = createReducer<SelvoOnboardingState>(
  initialSelvoOnboardingState,
  (builder) => {
    builder
      .addCase(SelvoOnboardingActions.setPrivacyPolicyVersion, (state, action) => {
        state.shownPrivacyPolicy = action.payload;
      })
      .addCase(SelvoOnboardingActions.setSelvoTermsAccepted, (state, action) => {
        state.acceptedSelvoPolicy = action.payload;
      });
  },
);
