import { createReducer } from '@reduxjs/toolkit';

import {
  clearList,
  createLoanStarted,
  createLoanSuccess,
  fetchLoansError,
  fetchLoansStarted,
  fetchLoansSuccess,
  setLoanDownloadStatus,
} from './actions';
import type { ListState, Loan } from './types';

export type LoanState = ListState<Loan>;

export const initialLoanState: LoanState = { list: {}, loading: false, error: false };

// Every case returns a new slice and a new list; nothing is changed in place.
export const loanReducer = createReducer<LoanState>(initialLoanState, (builder) => {
  builder
    .addCase(fetchLoansStarted, (state) => ({ ...state, loading: true }))
    .addCase(fetchLoansSuccess, (state, { payload }) => {
      const list: LoanState['list'] = {};
      for (const loan of payload.loans) {
        list[loan.isbn] = {
          ...loan,
          material: payload.records[loan.identifier] ?? payload.recordMetadataMap[loan.identifier],
          downloadStatus: payload.downloadStatuses[String(loan.internalOrderNumber)],
        };
      }
      return { ...state, list, loading: false };
    })
    .addCase(fetchLoansError, (state) => ({ ...state, loading: false, error: true }))
    .addCase(createLoanStarted, (state, { payload: record }) => ({
      ...state,
      list: {
        ...state.list,
        [record.isbn]: { ...state.list[record.isbn], material: record, loadingCreateLoan: true },
      },
    }))
    .addCase(createLoanSuccess, (state, { payload: { material, loan } }) => ({
      ...state,
      list: {
        ...state.list,
        [material.isbn]: {
          ...state.list[material.isbn],
          loadingCreateLoan: false,
          ...loan,
          expireDate: loan?.expirationDateUtc as number | undefined,
        },
      },
    }))
    .addCase(setLoanDownloadStatus, (state, { payload: { internalOrderId, state: downloadStatus } }) => {
      const isbn = Object.keys(state.list).find(
        (key) => state.list[key].internalOrderNumber === internalOrderId,
      );
      if (isbn === undefined) return state;
      return { ...state, list: { ...state.list, [isbn]: { ...state.list[isbn], downloadStatus } } };
    })
    .addCase(clearList, () => initialLoanState);
});

export default loanReducer;
