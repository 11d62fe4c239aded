/*
 * Reads the search history of whoever is logged in. The result is memoised on the user key and the
 * slice, so other state changes do not recompute it.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import { ANONYMOUS_USER_KEY, type SearchHistoryItem } from './types';

/**
 * Has to fall back to the same key as the reducer, or searches stored without a user would not be
 * found.
 */
const getUserKey = (state: RootState): string =>
  UserSelectors.getHashedCardNumber(state) ?? ANONYMOUS_USER_KEY;
const getSlice = (state: RootState) => state.search_history;

/** The current user's searches, newest first; absent before their first search. */
const getHistory = createSelector(
  [getUserKey, getSlice],
  (userKey, slice): SearchHistoryItem[] | undefined => slice[userKey],
);

export const SearchHistorySelectors = { getHistory };
