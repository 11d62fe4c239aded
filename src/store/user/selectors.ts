import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '#/store/types';

import { huidOf } from './hash';
import type { User, UserState } from './types';
import { isUserState, isValidEmail } from './validation';

type StateOrSlice = RootState | UserState;

const userSlice = (state: StateOrSlice): UserState =>
  isUserState(state) ? (state as UserState) : (state as RootState).user;

const currentUser = (state: StateOrSlice): User | null => userSlice(state)?.currentUser ?? null;

/** Logged in with a card (card number and PIN held) or through UNI-Login (user id held). */
const isAuthenticated = (state: StateOrSlice): boolean => {
  const user = currentUser(state);
  if (user == null) return false;
  return ('pinCode' in user && 'cardNumber' in user) || 'userId' in user;
};

const filedPhone = (state: StateOrSlice): boolean => {
  const phone = currentUser(state)?.phone;
  return typeof phone === 'string' && /^\d{8}$/.test(phone);
};

const filedEmail = (state: StateOrSlice): boolean => {
  const user = currentUser(state);
  return user != null && isValidEmail(user.email);
};

const hasFiledData = createSelector([filedPhone, filedEmail], (phone, email) => phone || email);

/** The hashed id of the logged-in patron, or null when nobody is logged in. */
const getHashedCardNumber = createSelector([currentUser], (user) => huidOf(user));

export const UserSelectors = {
  currentUser,
  isAuthenticated,
  filedPhone,
  filedEmail,
  hasFiledData,
  getHashedCardNumber,
};
