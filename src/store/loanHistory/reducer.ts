/*
 * Keeps the loan history as a keyed list with loading and error flags, with most changes delegated
 * to the shared list helpers. A fetch starts by marking the list as loading and ends in either
 * success or error. On success the helper gets the key function for the fetched entries, which
 * turns a loanId of 42 into '42'. Clearing returns the shared initial state object, so flags and
 * entries are reset together.
 */
import { createReducer } from '@reduxjs/toolkit';

import { listFailed, listFetched, listLoading, listWithout, listWithRecord } from '#/store/listEntries';
import type { ListState } from '#/store/loan/types';

import {
  addToLoanHistoryAction,
  clearList,
  fetchLoanHistoryError,
  fetchLoanHistoryStarted,
  fetchLoanHistorySuccess,
  removeMultipleFromLoanHistoryAction,
} from './actions';
import type { LoanHistoryEntry } from './types';

export type LoanHistoryState = ListState<LoanHistoryEntry>;

export const initialLoanHistoryState: LoanHistoryState = { list: {}, loading: false, error: false };

export const loanHistoryReducer = createReducer<LoanHistoryState>(initialLoanHistoryState, (builder) => {
  builder
    .addCase(fetchLoanHistoryStarted, listLoading)
    .addCase(fetchLoanHistorySuccess, (state, { payload: { loanHistory, batch } }) =>
      listFetched(state, loanHistory, batch, (entry) => String(entry.loanId)),
    )
    .addCase(fetchLoanHistoryError, listFailed)
    // Kept under the ISBN until the next fetch brings the server's loan id.
    .addCase(addToLoanHistoryAction, (state, { payload: record }) => listWithRecord(state, record))
    .addCase(removeMultipleFromLoanHistoryAction, (state, { payload: loanIds }) =>
      listWithout(state, loanIds),
    )
    .addCase(clearList, () => initialLoanHistoryState);
});

export default loanHistoryReducer;
