import { createReducer } from '@reduxjs/toolkit';

import { rekeyPatronData, rekeyed } from '#/store/user/rekey';

import { setRecordAction } from './actions';

export interface CurrentProgressState {
  /** huid -> ISBN of the loan that patron opened last. */
  list: { [huid: string]: string };
}

export const initialCurrentProgressState: CurrentProgressState = { list: {} };

export const currentProgressReducer = createReducer<CurrentProgressState>(
  initialCurrentProgressState,
  (builder) => {
    builder.addCase(setRecordAction, (state, { payload: { loan, huid } }) => {
      // Without a patron or an ISBN there is nothing to remember it under.
      if (!huid || loan.isbn == null) return state;
      return { ...state, list: { ...state.list, [huid]: loan.isbn } };
    });
    builder.addCase(rekeyPatronData, (state, action) => ({
      ...state,
      list: rekeyed(state.list, action.payload),
    }));
  },
);

export default currentProgressReducer;
