/*
 * Records searches by passing them to the reducer together with the key of the patron. The user is
 * read when the thunk runs, not when it is created, so a login in between is respected.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Suggestion } from '#/api/types';
import type { AppThunk } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import type { SearchHistoryItem } from './types';

export const HISTORY_PUSH_ITEM = 'HISTORY_PUSH_ITEM';

export const historyPushItem = createAction<{ huid: string | null; item: SearchHistoryItem }>(
  HISTORY_PUSH_ITEM,
);

/** Records a search for the patron logged in when it runs (anonymous when nobody is). */
const push =
  (query: string, suggestion: Suggestion | null = null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A missing card number is sent as null, which the reducer files under the anonymous key.
    const huid = UserSelectors.getHashedCardNumber(getState()) ?? null;
    dispatch(historyPushItem({ huid, item: { query, suggestion: suggestion ?? null } }));
  };

export const SearchHistoryActions = { push };
