import { createReducer } from '@reduxjs/toolkit';

import {
  listFailed,
  listFetched,
  listLoading,
  listRestored,
  listWithout,
  listWithRecord,
} from '#/store/listEntries';
import type { ListState } from '#/store/loan/types';

import {
  addToLoanHistoryAction,
  clearList,
  fetchLoanHistoryError,
  fetchLoanHistoryStarted,
  fetchLoanHistorySuccess,
  removeMultipleFromLoanHistoryAction,
  restoreLoanHistoryEntries,
} from './actions';
import type { LoanHistoryEntry } from './types';

export type LoanHistoryState = ListState<LoanHistoryEntry>;

export const initialLoanHistoryState: LoanHistoryState = { list: {}, loading: false, error: false };

export const loanHistoryReducer = createReducer<LoanHistoryState>(initialLoanHistoryState, (builder) => {
  builder
    .addCase(fetchLoanHistoryStarted, listLoading)
    .addCase(fetchLoanHistorySuccess, (state, { payload: { loanHistory, batch } }) =>
      listFetched(
        state,
        loanHistory,
        (entry) => String(entry.loanId),
        (entry) => ({ ...entry, material: batch[entry.identifier] ?? undefined }),
      ),
    )
    .addCase(fetchLoanHistoryError, listFailed)
    // Kept under the ISBN until the next fetch brings the server's loan id.
    .addCase(addToLoanHistoryAction, (state, { payload: record }) => listWithRecord(state, record))
    .addCase(removeMultipleFromLoanHistoryAction, (state, { payload: loanIds }) =>
      listWithout(state, loanIds),
    )
    .addCase(restoreLoanHistoryEntries, (state, { payload }) => listRestored(state, payload))
    .addCase(clearList, () => initialLoanHistoryState);
});

export default loanHistoryReducer;
