/*
 * Reads the loan slice and the library's loan limits for the rest of the app. The derived counts
 * and the sorted list are memoised on the list object, which works because the reducer replaces
 * that object on a change.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '#/store/types';

import type { Loan } from './types';

type ByIsbn = { isbn: string };

const list = (state: RootState) => state.loan.list;

const profile = (state: RootState) => state.library?.libraryProfile ?? null;

/**
 * Entries still being created are left out.
 */
const count = createSelector(
  [list],
  (loans) => Object.values(loans).filter((loan) => !loan.loadingCreateLoan).length,
);

const countByMediaType = (mediaType: 'text' | 'audio') =>
  createSelector(
    [list],
    (loans) =>
      Object.values(loans).filter(
        (loan) => loan.material?.mediaType === mediaType && loan.isSubscription !== true,
      ).length,
  );

/**
 * The own-property check keeps inherited names such as "toString" from passing as ISBNs.
 */
const isOnList = (state: RootState, { isbn }: ByIsbn) =>
  Object.prototype.hasOwnProperty.call(list(state), isbn);

const isLoadingCreate = (state: RootState, { isbn }: ByIsbn) =>
  isOnList(state, { isbn }) && list(state)[isbn].loadingCreateLoan === true;

/**
 * False covers both an absent title and one still being created.
 */
const getLoan = (state: RootState, { isbn }: ByIsbn): Loan | false =>
  isOnList(state, { isbn }) && !list(state)[isbn].loadingCreateLoan ? list(state)[isbn] : false;

/**
 * Object.values returns a fresh array, so sorting leaves the state alone. Entries without an order
 * date count as 0.
 */
const sortedByOrderDate = createSelector([list], (loans) =>
  Object.values(loans).sort((a, b) => (a.orderDate ?? 0) - (b.orderDate ?? 0)),
);

export const LoansSelectors = {
  list,
  count,
  maxBook: (state: RootState): number | null => profile(state)?.maxConcurrentLoansPerBorrower ?? null,
  maxAudio: (state: RootState): number | null => profile(state)?.maxConcurrentAudioLoansPerBorrower ?? null,
  bookCount: countByMediaType('text'),
  audioCount: countByMediaType('audio'),
  isOnList,
  isLoadingCreate,
  getLoan,
  sortedByOrderDate,
};
