/*
 * Creates the actions through which the login, checkup and log-out thunks change the user state;
 * the payload types tie what a thunk sends to what the reducer reads.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CookieEntry } from '#/platform/cookies/types';

import type { AuthenticateFailPayload, CardLoginPayload, UniLoginPayload } from './types';

/**
 * The clock is read while the action is built, so the reducer stays pure and replaying an action
 * gives the same state.
 */
const withNow = () => ({ payload: undefined, meta: { now: Date.now() } });

export const authenticationCheckupStarted = createAction('AUTHENTICATION_CHECKUP', withNow);
export const authenticationCheckupEnd = createAction('AUTHENTICATION_CHECKUP_END');
/**
 * Success, failure and unreachable each end the loading state this one begins, so one of them has
 * to follow.
 */
export const authenticateStarted = createAction('AUTHENTICATE_STARTED');
export const authenticateSuccess = createAction<CardLoginPayload>('AUTHENTICATE_SUCCESS');
export const authenticateUniLoginSuccess = createAction<UniLoginPayload>('AUTHENTICATE_UNILOGIN_SUCCESS');
export const authenticateFail = createAction<AuthenticateFailPayload>('AUTHENTICATE_FAIL');
/** A background re-login that failed without refusing the credentials: the patron and the login fields stay. */
export const authenticateUnreachable = createAction('AUTHENTICATE_UNREACHABLE');
export const didAuthenticate = createAction('DID_AUTHENTICATE');
export const didAuthenticateEnd = createAction('DID_AUTHENTICATE_END');
export const deauthenticateAction = createAction('DEAUTHENTICATE');
export const didDeauthenticate = createAction('DID_DEAUTHENTICATE');
export const setSessionId = createAction<CookieEntry | null>('SET_SESSION_ID');
export const setEmail = createAction<string>('SET_EMAIL');
export const setPhone = createAction<string>('SET_PHONE');
