/*
 * Defines the action that sets the onboarded flag to its boolean payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const SET_ONBOARDED = 'SET_ONBOARDED';

export const setOnboarded = createAction<boolean>(SET_ONBOARDED);

export const OnboardingActions = { setOnboarded };
