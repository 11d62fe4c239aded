/*
 * Builds the loan history slice from the cases all patron lists share plus its own three: fetched,
 * added and removed. Rows from the server are kept under their loan id, while a title just added
 * sits under its ISBN until a fetch replaces the list.
 */
import { listFetched, listWithout, listWithRecord } from '#/store/listEntries';
import { createListReducer, withMaterialFrom } from '#/store/listReducer';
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

/**
 * Serves as the cleared state as well.
 */
export const initialLoanHistoryState: LoanHistoryState = { list: {}, loading: false, error: false };

/**
 * Keys are strings, while loan ids may be numbers: a row with loanId 42 is stored under '42', and
 * listWithout converts the id the same way to find it.
 */
export const loanHistoryReducer = createListReducer<LoanHistoryEntry>(
  initialLoanHistoryState,
  {
    started: fetchLoanHistoryStarted,
    failed: fetchLoanHistoryError,
    restored: restoreLoanHistoryEntries,
    cleared: clearList,
  },
  (builder) =>
    builder
      .addCase(fetchLoanHistorySuccess, (state, { payload: { loanHistory, batch } }) =>
        listFetched(state, loanHistory, (entry) => String(entry.loanId), withMaterialFrom(batch)),
      )
      // Kept under the ISBN until the next fetch brings the server's loan id.
      .addCase(addToLoanHistoryAction, (state, { payload: record }) => listWithRecord(state, record))
      .addCase(removeMultipleFromLoanHistoryAction, (state, { payload: loanIds }) =>
        listWithout(state, loanIds),
      ),
);

export default loanHistoryReducer;
