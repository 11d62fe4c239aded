import { createReducer } from '@reduxjs/toolkit';

import type { ListState } from '../loan/types';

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
    .addCase(fetchLoanHistoryStarted, (state) => ({ ...state, loading: true }))
    .addCase(fetchLoanHistorySuccess, (state, { payload: { loanHistory, batch } }) => {
      const list: LoanHistoryState['list'] = {};
      for (const entry of loanHistory) {
        list[String(entry.loanId)] = { ...entry, material: batch[entry.identifier] ?? undefined };
      }
      return { ...state, list, loading: false };
    })
    .addCase(fetchLoanHistoryError, (state) => ({ ...state, loading: false, error: true }))
    // Kept under the ISBN until the next fetch brings the server's loan id.
    .addCase(addToLoanHistoryAction, (state, { payload: record }) => ({
      ...state,
      list: {
        ...state.list,
        [record.isbn]: {
          creationDateUtc: 0,
          identifier: record.identifier,
          isbn: record.isbn,
          material: record,
        },
      },
    }))
    .addCase(removeMultipleFromLoanHistoryAction, (state, { payload: loanIds }) => {
      const list = { ...state.list };
      for (const loanId of loanIds) delete list[String(loanId)];
      return { ...state, list };
    })
    .addCase(clearList, () => initialLoanHistoryState);
});

export default loanHistoryReducer;
