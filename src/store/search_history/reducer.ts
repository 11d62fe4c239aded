/*
 * Keeps the searches of each user in a list of their own, newest first. A push removes an equal
 * earlier entry and puts the new one in front, so repeating a search moves it up. A second case
 * passes the slice to a shared helper when patron data is rekeyed.
 */
import { createReducer } from '@reduxjs/toolkit';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import { rekeyPatronData, rekeyed } from '#/store/user/rekey';

import { historyPushItem } from './actions';
import { ANONYMOUS_USER_KEY, type SearchHistoryItem, type SearchHistoryState } from './types';

export const initialSearchHistoryState: SearchHistoryState = {};

/**
 * If either suggestion is null, the two match only when both are, which keeps a typed 'Tove' apart
 * from a suggested one. Two suggestions are compared field by field.
 */
const sameItem = (a: SearchHistoryItem, b: SearchHistoryItem): boolean =>
  a.query === b.query &&
  (a.suggestion === null || b.suggestion === null
    ? a.suggestion === b.suggestion
    : isEqual(a.suggestion, b.suggestion));

export const searchHistoryReducer = createReducer<SearchHistoryState>(
  initialSearchHistoryState,
  (builder) => {
    builder.addCase(historyPushItem, (state, action) => {
      const { huid, item } = action.payload;
      const suggestion = item.suggestion ?? null;
      // A typed search needs text; a suggestion is worth keeping even with an empty query.
      if (suggestion === null && !(typeof item.query === 'string' && item.query.length > 0)) return state;
      const entry: SearchHistoryItem = { query: item.query, suggestion };
      const key = huid ?? ANONYMOUS_USER_KEY;
      // The list is copied because the splice below changes its array in place.
      const list = state[key] ? [...state[key]] : [];
      const index = list.findIndex((existing) => sameItem(existing, entry));
      if (index >= 0) list.splice(index, 1);
      return { ...state, [key]: [entry, ...list] };
    });
    builder.addCase(rekeyPatronData, (state, action) => rekeyed(state, action.payload));
  },
);
