/*
 * Fetches, extends and empties the patron's loan history. Adding and removing go through
 * changeList: the device changes first, the server is asked, and the list is fetched again, with
 * the old entries restored if both request and fetch fail. Deleting the whole history works the
 * other way round and clears the list only after the server has answered.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { fetchRecordsInBatches } from '#/store/checklist/recordBatches';
import { changeList, removeSeveral, statusText } from '#/store/listChange';
import { entriesOf, isLoanHistoryRow, type EntriesRestore } from '#/store/listEntries';
import { fetchList } from '#/store/listFetch';
import type { RecordMap } from '#/store/loan/types';
import { showStatusMessage, STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';

import { LoanHistorySelectors } from './selectors';
import type { LoanHistoryEntry, LoanId } from './types';

export const fetchLoanHistoryStarted = createAction('FETCH_LOAN_HISTORY');
/**
 * Holds just the rows whose record was found, with the batch keyed by identifier so the reducer
 * can attach each record.
 */
export const fetchLoanHistorySuccess = createAction<{ loanHistory: LoanHistoryEntry[]; batch: RecordMap }>(
  'FETCH_LOAN_HISTORY_SUCCCESS',
);
export const fetchLoanHistoryError = createAction('FETCH_LOAN_HISTORY_ERROR');
export const addToLoanHistoryAction = createAction<MaterialRecord>('ADD_TO_LOAN_HISTORY');
export const removeMultipleFromLoanHistoryAction = createAction<LoanId[]>(
  'REMOVE_MULTIPLE_FROM_LOAN_HISTORY',
);
/**
 * Carries the list as it was before a change and the keys that change touched, so undoing it
 * leaves other entries alone.
 */
export const restoreLoanHistoryEntries = createAction<EntriesRestore<LoanHistoryEntry>>(
  'LOAN_HISTORY_RESTORE_ENTRIES',
);
export const deleteLoanHistoryAction = createAction('DELETE_LOAN_HISTORY');
export const clearList = createAction('LOAN_HISTORY_CLEAR_LIST');

const fetchLoanHistory = (callback?: () => void): AppThunk<Promise<boolean>> =>
  fetchList(
    {
      started: fetchLoanHistoryStarted,
      load: async () => {
        // One row without a string or numeric loan id makes entriesOf throw, which fails the whole
        // fetch and keeps the old list.
        const entries = entriesOf<LoanHistoryEntry>(await Api.getLoanHistory(), isLoanHistoryRow);
        const batch = await fetchRecordsInBatches(entries.map((entry) => entry.identifier));
        // Rows without a record are dropped. Five rows of which one has no record in the batch
        // give a list of four.
        const loanHistory = entries.filter((entry) => batch[entry.identifier] != null);
        return fetchLoanHistorySuccess({ loanHistory, batch });
      },
      failed: fetchLoanHistoryError,
    },
    callback,
  );

/**
 * The part every history change shares. The const assertion keeps list as the literal
 * 'loanHistory', from which changeList infers the entry type.
 */
const change = {
  list: 'loanHistory',
  refetch: fetchLoanHistory,
  restore: restoreLoanHistoryEntries,
} as const;

const addToLoanHistory =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A title already on the list causes no request, no message and no second entry under its
    // ISBN.
    if (LoanHistorySelectors.isOnList(getState(), { identifier: record.identifier })) return;
    await dispatch(
      changeList({
        ...change,
        optimistic: addToLoanHistoryAction(record),
        request: () => Api.addToLoanHistory(record.identifier),
        succeeded: () => statusText('material_loan_history_add', STATUS_TYPE.SUCCESS),
        failed: () => statusText('material_loan_history_add_error', STATUS_TYPE.ERROR),
      }),
    );
  };

/**
 * Shows one fixed text after any answer and does not count what was removed;
 * removeAllFromLoanHistory does.
 */
const removeFromLoanHistory =
  (loanIds: LoanId[]): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      changeList({
        ...change,
        optimistic: removeMultipleFromLoanHistoryAction(loanIds),
        request: () => Api.removeFromLoanHistory(loanIds),
        succeeded: () => statusText('material_loan_history_remove', STATUS_TYPE.SUCCESS),
        failed: () => statusText('material_loan_history_remove_error', STATUS_TYPE.ERROR),
      }),
    );

/**
 * Picks its message by comparing the answer with the number asked for: 3 ids and 2 keys in the
 * reply's data give the partial text with count 2 and total 3.
 */
const removeAllFromLoanHistory =
  (loanIds: LoanId[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Without this, zero removed of zero asked would count as 'none' and show the error text.
    if (loanIds.length === 0) return;
    await dispatch(
      removeSeveral({
        ...change,
        optimistic: removeMultipleFromLoanHistoryAction(loanIds),
        request: () => Api.removeFromLoanHistory(loanIds),
        asked: loanIds.length,
        texts: {
          success: 'profile_screen_tab_loan_history_remove_success',
          partial: 'profile_screen_tab_loan_history_remove_partial',
          error: 'profile_screen_tab_loan_history_remove_error',
        },
      }),
    );
  };

/**
 * Does not use changeList, as there is no optimistic step to undo.
 */
const deleteLoanHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(deleteLoanHistoryAction());
  try {
    await Api.deleteLoanHistory();
  } catch {
    dispatch(showStatusMessage(statusText('settings_delete_my_data_error', STATUS_TYPE.ERROR)));
    // Leaves before the clearing below, so a failed deletion keeps the shown history.
    return;
  }
  // The history is gone on the server, so the shown list must not keep it.
  dispatch(clearList());
};

export const loanHistoryActions = {
  clearList,
  fetchLoanHistory,
  addToLoanHistory,
  removeFromLoanHistory,
  removeAllFromLoanHistory,
  deleteLoanHistory,
};
