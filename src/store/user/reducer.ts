/*
 * Keeps the login state: the current user with live credentials, and a map of saved profiles keyed
 * by the hashed card number or user id. A login looks up the saved profile, merges its contact
 * details into the fresh values, then writes a stripped copy back to the map and the full user to
 * currentUser. Contact updates write to both places as well. Log-out and failed logins clear only
 * currentUser, which lets the next login find the profile again. Cases assign to Immer drafts, so
 * the previous state object is not modified.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  authenticateFail,
  authenticateStarted,
  authenticateSuccess,
  authenticateUniLoginSuccess,
  authenticateUnreachable,
  authenticationCheckupEnd,
  authenticationCheckupStarted,
  deauthenticateAction,
  didAuthenticate,
  didAuthenticateEnd,
  setEmail,
  setPhone,
  setSessionId,
} from './actionTypes';
import { hash, huidOf } from './hash';
import { rekeyPatronData, rekeyed } from './rekey';
import type { SavedProfile, User, UserState } from './types';

/**
 * A factory rather than a constant, so the checkup time is taken when the state is created, not
 * when the module loads.
 */
export const initialUserState = (now: number = Date.now()): UserState => ({
  currentUser: null,
  users: {},
  errorCode: 0,
  errorMessage: '',
  authenticationFailed: false,
  loadingAuthentication: false,
  syncing: false,
  isCheckingAuth: false,
  lasttimeUserAuthWasChecked: now,
  sessionId: null,
});

/**
 * The names are checked against the keys of User by without, so a misspelt field fails to compile.
 */
const CARD_LOGIN_OMITTED = ['pinCode', 'cardNumber', 'tarvoSupportId', 'homeCustomerId'] as const;
const UNI_LOGIN_OMITTED = [
  'userId',
  'institutionId',
  'timestamp',
  'auth',
  'customerId',
  'tarvoSupportId',
] as const;
// Every credential leaves the copy: saved profiles outlive log-out.
const CONTACT_UPDATE_OMITTED = [
  'pinCode',
  'cardNumber',
  'userId',
  'institutionId',
  'timestamp',
  'auth',
] as const;

function without(user: User, fields: readonly (keyof User)[]): SavedProfile {
  // The deletes below work on this shallow copy; without it they would strip the credentials from
  // the user who is logging in.
  const copy: SavedProfile = { ...user };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The masked card number: the first six characters and four bullets, for a ten-character number only. */
export function maskCardNumber(cardNumber: unknown): string | undefined {
  // For example, '1234567890' becomes '123456••••', while a nine-character number gives undefined.
  return typeof cardNumber === 'string' && cardNumber.length === 10
    ? `${cardNumber.slice(0, 6)}••••`
    : undefined;
}

/**
 * The new current user of a login. A saved profile brings back only the contact details it keeps; the login's
 * own values are always the fresh ones.
 */
function loginUser(values: Partial<User>, saved: SavedProfile | undefined): User {
  // The defaults come first, so the login's values override them. A key that is present but
  // undefined overrides too, which is why the card login passes pinCode ?? ''.
  const user: User = { pinCode: '', email: '', phone: '', libraryId: '', ...values };
  const masked = maskCardNumber(user.cardNumber);
  if (masked) user.cardNumberMasked = masked;
  else delete user.cardNumberMasked;
  if (saved) {
    // The type check skips a missing value but accepts an empty string, so a cleared e-mail stays
    // cleared at the next login.
    if (typeof saved.email === 'string') user.email = saved.email;
    if (typeof saved.phone === 'string') user.phone = saved.phone;
  }
  return user;
}

function resetLoginErrors(state: UserState) {
  state.errorCode = 0;
  state.errorMessage = '';
  state.authenticationFailed = false;
  state.loadingAuthentication = false;
}

function updateContact(state: UserState, field: 'email' | 'phone', value: string) {
  if (!state.currentUser) return;
  const user: User = { ...state.currentUser, [field]: value };
  state.currentUser = user;
  // Gives the same key as the login did: the card number's hash for a card user, the user id's
  // hash for a UNI-Login user, who has no card number. With neither, only currentUser changes.
  const huid = huidOf(user);
  // Replaces the whole saved profile. Fields such as homeCustomerId stay in it, but a later login
  // reads back only email and phone.
  if (huid) state.users[huid] = without(user, CONTACT_UPDATE_OMITTED);
}

export const userReducer = createReducer<UserState>(
  () => initialUserState(),
  (builder) => {
    builder
      .addCase(authenticationCheckupStarted, (state, action) => {
        state.lasttimeUserAuthWasChecked = action.meta.now;
        state.isCheckingAuth = true;
      })
      .addCase(authenticationCheckupEnd, (state) => {
        state.isCheckingAuth = false;
      })
      .addCase(authenticateStarted, (state) => {
        // The old error code and message stay until the login succeeds or fails; only the failed
        // flag is reset here.
        state.loadingAuthentication = true;
        state.authenticationFailed = false;
      })
      .addCase(authenticateSuccess, (state, action) => {
        const { cardNumber, pinCode, tarvoSupportId, homeCustomerId, dbcUserGuidExist } = action.payload;
        const huid = hash(cardNumber);
        // The saved profile has to be read before the assignment below overwrites the same key, or
        // the stored contact details would be lost.
        const user = loginUser(
          { cardNumber, pinCode: pinCode ?? '', tarvoSupportId, homeCustomerId, dbcUserGuidExist },
          state.users[huid],
        );
        state.users[huid] = without(user, CARD_LOGIN_OMITTED);
        // The authentication type is added after the saved copy was made, so it belongs to the
        // current user only.
        state.currentUser = { ...user, authenticationType: 'solvend' };
        resetLoginErrors(state);
      })
      .addCase(authenticateUniLoginSuccess, (state, action) => {
        const { customerId, userId, institutionId, timestamp, auth, tarvoSupportId, homeCustomerId } =
          action.payload;
        const huid = hash(userId);
        const user = loginUser(
          { customerId, userId, institutionId, timestamp, auth, tarvoSupportId, homeCustomerId },
          state.users[huid],
        );
        state.users[huid] = without(user, UNI_LOGIN_OMITTED);
        state.currentUser = { ...user, authenticationType: 'unilogin' };
        resetLoginErrors(state);
      })
      .addCase(authenticateFail, (state, action) => {
        state.currentUser = null;
        // A transport failure carries no code, which leaves errorCode undefined instead of 0;
        // authenticationFailed is the reliable sign of a failed login.
        state.errorCode = action.payload?.code;
        state.errorMessage = action.payload?.message;
        state.authenticationFailed = true;
        state.loadingAuthentication = false;
      })
      .addCase(authenticateUnreachable, (state) => {
        // Touches neither currentUser nor the error fields, so a background re-login that got no
        // answer only ends the loading state.
        state.loadingAuthentication = false;
      })
      .addCase(didAuthenticate, (state) => {
        state.syncing = true;
      })
      .addCase(didAuthenticateEnd, (state) => {
        state.syncing = false;
      })
      .addCase(deauthenticateAction, (state) => {
        state.currentUser = null;
        // Stays null until the next checkup starts and stamps its own time.
        state.lasttimeUserAuthWasChecked = null;
      })
      .addCase(setSessionId, (state, action) => {
        state.sessionId = action.payload ?? null;
      })
      .addCase(rekeyPatronData, (state, action) => {
        // Only the map's keys depend on the hash, so currentUser needs no change here.
        state.users = rekeyed(state.users, action.payload);
      })
      .addCase(setEmail, (state, action) => updateContact(state, 'email', action.payload))
      .addCase(setPhone, (state, action) => updateContact(state, 'phone', action.payload));
  },
);

export default userReducer;
