/*
 * Finds the loan the current patron opened last, going from hashed card number to remembered ISBN
 * to loan list. The result is memoised until one of these three inputs changes.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Loan } from '#/store/loan/types';
import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

const getCurrentLoan = createSelector(
  [
    (state: RootState) => UserSelectors.getHashedCardNumber(state),
    (state: RootState) => state.loan.list,
    (state: RootState) => state.current_progress.list,
  ],
  (huid, loans, current): Loan | false => {
    const isbn = huid ? current[huid] : undefined;
    // False covers every gap: no patron, nothing remembered, or a remembered loan that is no
    // longer on the list.
    return (isbn != null && loans[isbn]) || false;
  },
);

export const CurrentProgressSelectors = { getCurrentLoan };
