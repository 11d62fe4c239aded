/*
 * Reads the loan history slice: the keyed list, its size, lookups by identifier or ISBN, and
 * sorted views. The two sorted views are memoized on the list reference, while the other lookups
 * scan the list on each call.
 */
import { createSelector } from '@reduxjs/toolkit';

import { materialsSortedByCreated } from '#/store/checklist/selectors';
import type { RootState } from '#/store/types';

import type { LoanHistoryEntry } from './types';

const list = (state: RootState) => state.loanHistory.list;

export const LoanHistorySelectors = {
  list,
  count: (state: RootState): number => Object.keys(list(state)).length,
  isOnList: (state: RootState, { identifier }: { identifier: string }): boolean =>
    Object.values(list(state)).some(
      (entry) => entry.material != null && entry.material.identifier === identifier,
    ),
  listAsMaterialsSortedByCreated: createSelector([list], materialsSortedByCreated),
  lastLoaned: (state: RootState, { isbn }: { isbn: string }): LoanHistoryEntry | undefined => {
    const matches = Object.values(list(state)).filter((entry) => entry.isbn === isbn);
    // Object.values puts integer-like keys in ascending order, so with matches under '12' and '7'
    // the entry under '12' is returned. Without a match, index -1 gives undefined.
    return matches[matches.length - 1];
  },
  sortedByCreatedUtc: createSelector([list], (entries) =>
    Object.values(entries).sort((a, b) => (a.createdUtc ?? 0) - (b.createdUtc ?? 0)),
  ),
};
