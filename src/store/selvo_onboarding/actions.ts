/*
 * Defines the two actions that carry the onboarding answers to the reducer, the policy version as
 * a number and the consent as a boolean.
 */
import { createAction } from '@reduxjs/toolkit';

export const SET_PRIVACY_POLICY_VERSION = 'SET_PRIVACY_POLICY_VERSION';
export const SET_SELVO_TERMS_ACCEPTED = 'SET_SELVO_TERMS_ACCEPTED';

const setPrivacyPolicyVersion = createAction<number>(SET_PRIVACY_POLICY_VERSION);
const setSelvoTermsAccepted = createAction<boolean>(SET_SELVO_TERMS_ACCEPTED);

export const SelvoOnboardingActions = { setPrivacyPolicyVersion, setSelvoTermsAccepted };
