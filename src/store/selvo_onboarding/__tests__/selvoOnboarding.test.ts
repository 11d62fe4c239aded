/*
 * Runs the onboarding reducer through a series of answers and pins the type strings of its
 * actions.
 */
import { SelvoOnboardingActions } from '../actions';
import { selvoOnboardingReducer } from '../reducer';

describe('selvo_onboarding', () => {
  it('starts at version 0 without consent and stores each answer', () => {
    // An undefined state makes the reducer start from its initial one.
    let state = selvoOnboardingReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ shownPrivacyPolicy: 0, acceptedSelvoPolicy: false });
    state = selvoOnboardingReducer(state, SelvoOnboardingActions.setPrivacyPolicyVersion(3));
    state = selvoOnboardingReducer(state, SelvoOnboardingActions.setSelvoTermsAccepted(true));
    expect(state).toEqual({ shownPrivacyPolicy: 3, acceptedSelvoPolicy: true });
    // Consent once given can be withdrawn with the same action.
    state = selvoOnboardingReducer(state, SelvoOnboardingActions.setSelvoTermsAccepted(false));
    expect(state.acceptedSelvoPolicy).toBe(false);
  });

  // The strings are written out instead of using the exported constants, so changing a constant's
  // value fails here.
  it('uses the stored action types', () => {
    expect(SelvoOnboardingActions.setPrivacyPolicyVersion(1).type).toBe('SET_PRIVACY_POLICY_VERSION');
    expect(SelvoOnboardingActions.setSelvoTermsAccepted(true).type).toBe('SET_SELVO_TERMS_ACCEPTED');
  });
});
