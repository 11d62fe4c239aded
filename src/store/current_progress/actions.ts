/*
 * Records which loan a patron opened: the thunk reads the hashed card number from the store when
 * dispatched, so callers pass the loan alone. With nobody logged in a null huid goes along, and
 * the reducer then leaves the state unchanged.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Loan } from '#/store/loan/types';
import type { AppThunk } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

export const setRecordAction = createAction<{ loan: Loan; huid: string | null }>(
  'CURRENT_PRGORESS_SET_RECORD',
);

const setRecord =
  (loan: Loan): AppThunk =>
  (dispatch, getState) => {
    dispatch(setRecordAction({ loan, huid: UserSelectors.getHashedCardNumber(getState()) }));
  };

export const CurrentProgressActions = { setRecord };
