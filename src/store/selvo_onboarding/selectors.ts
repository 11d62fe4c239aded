/*
 * Reads two onboarding fields, a number and a boolean, straight from the `selvo_onboarding` slice
 * of the state.
 */
import type { RootState } from '#/store/types';

const shownPrivacyPolicy = (state: RootState): number => state.selvo_onboarding.shownPrivacyPolicy;
const acceptedSelvoPolicy = (state: RootState): boolean => state.selvo_onboarding.acceptedSelvoPolicy;

export const SelvoOnboardingSelectors = { shownPrivacyPolicy, acceptedSelvoPolicy };
