/*
 * Keeps the patron's loans under their ISBN and follows a title from borrowing to download. A
 * borrowed title gets an entry before the server answers; the answer is merged into it, and a
 * later fetch replaces the whole list. Download changes arrive with an order number instead of an
 * ISBN, so they search for their entry.
 */
import { createReducer } from '@reduxjs/toolkit';

import { orderKey, sameOrderNumber } from '#/platform/downloadServices/types';
import { listFailed, listFetched, listLoading } from '#/store/listEntries';

import {
  clearList,
  createLoanError,
  createLoanStarted,
  createLoanSuccess,
  fetchLoansError,
  fetchLoansStarted,
  fetchLoansSuccess,
  setLoanDownloadStatus,
} from './actions';
import type { ListState, Loan } from './types';

export type LoanState = ListState<Loan>;

/**
 * Also the state after a log-out: clearList returns this very object.
 */
export const initialLoanState: LoanState = { list: {}, loading: false, error: false };

// Every case returns a new slice and a new list; nothing is changed in place.
export const loanReducer = createReducer<LoanState>(initialLoanState, (builder) => {
  // Order matters in two cases below. If two fetched loans share an ISBN, the later one wins. On a
  // created loan, expireDate is set after the loan's own fields are spread, so it always comes
  // from expirationDateUtc.
  builder
    .addCase(fetchLoansStarted, listLoading)
    .addCase(fetchLoansSuccess, (state, { payload }) =>
      listFetched(
        state,
        payload.loans,
        (loan) => loan.isbn,
        (loan) => ({
          ...loan,
          material: payload.records[loan.identifier] ?? payload.recordMetadataMap[loan.identifier],
          downloadStatus: payload.downloadStatuses[orderKey(loan.internalOrderNumber) ?? ''],
        }),
      ),
    )
    .addCase(fetchLoansError, listFailed)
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
    // The entry goes at once, so a failed refresh cannot leave the title stuck as being borrowed;
    // an entry that already held a loan keeps it.
    .addCase(createLoanError, (state, { payload: record }) => {
      // The list may have been cleared or replaced while the request ran.
      const entry = state.list[record.isbn];
      if (!entry) return state;
      const list = { ...state.list };
      // The order number tells the two cases apart: a first attempt left only the material and the
      // loading mark, so it is deleted, while an entry with a number was a loan before.
      if (entry.internalOrderNumber == null) delete list[record.isbn];
      else list[record.isbn] = { ...entry, loadingCreateLoan: false };
      return { ...state, list };
    })
    .addCase(setLoanDownloadStatus, (state, { payload: { internalOrderId, state: downloadStatus } }) => {
      // Compared through sameOrderNumber because the id may come as a string or a number.
      const isbn = Object.keys(state.list).find((key) =>
        sameOrderNumber(state.list[key].internalOrderNumber, internalOrderId),
      );
      // Returning the same state for an unknown order keeps subscribers from seeing a change.
      if (isbn === undefined) return state;
      return { ...state, list: { ...state.list, [isbn]: { ...state.list[isbn], downloadStatus } } };
    })
    .addCase(clearList, () => initialLoanState);
});

export default loanReducer;
