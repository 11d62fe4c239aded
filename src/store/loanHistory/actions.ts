/*
 * Loads, extends and trims the patron's loan history on the server and mirrors it in the store.
 * Adding and removing change the shown list first, then send the request, and afterwards reload
 * the list whether or not it succeeded. Deleting the whole history works the other way round: the
 * list is cleared only after the server has confirmed. Outcomes reach the user as translated
 * status messages.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { bulkOutcome, fetchRecordsInBatches } from '#/store/checklist/recordBatches';
import type { RecordMap } from '#/store/loan/types';
import { showStatusMessage, STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';

import { LoanHistorySelectors } from './selectors';
import type { LoanHistoryEntry, LoanId } from './types';

export const fetchLoanHistoryStarted = createAction('FETCH_LOAN_HISTORY');
export const fetchLoanHistorySuccess = createAction<{ loanHistory: LoanHistoryEntry[]; batch: RecordMap }>(
  'FETCH_LOAN_HISTORY_SUCCCESS',
);
export const fetchLoanHistoryError = createAction('FETCH_LOAN_HISTORY_ERROR');
export const addToLoanHistoryAction = createAction<MaterialRecord>('ADD_TO_LOAN_HISTORY');
export const removeMultipleFromLoanHistoryAction = createAction<LoanId[]>(
  'REMOVE_MULTIPLE_FROM_LOAN_HISTORY',
);
export const deleteLoanHistoryAction = createAction('DELETE_LOAN_HISTORY');
export const clearList = createAction('LOAN_HISTORY_CLEAR_LIST');

/**
 * Translates at the moment of the call, with the values filled into the text.
 */
const message = (key: string, type: STATUS_TYPE, values?: { [name: string]: unknown }) =>
  showStatusMessage({ message: translate(key, values), type });

const fetchLoanHistory =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchLoanHistoryStarted());
    try {
      const data = (await Api.getLoanHistory()).data;
      const entries: LoanHistoryEntry[] = Array.isArray(data) ? data : [];
      // A failed batch rejects and leads to the error action, so a title missing from the result
      // is really unknown and not just unfetched.
      const batch = await fetchRecordsInBatches(entries.map((entry) => entry.identifier));
      // Entries without a catalogue record are dropped, so each one in the payload has a title to
      // show.
      const loanHistory = entries.filter((entry) => batch[entry.identifier] != null);
      dispatch(fetchLoanHistorySuccess({ loanHistory, batch }));
    } catch {
      dispatch(fetchLoanHistoryError());
    }
    // Called once per load, after success or failure.
    callback?.();
  };

const addToLoanHistory =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Compares record identifiers, not loan ids, so a title already in the history under any loan
    // is not sent again.
    if (LoanHistorySelectors.isOnList(getState(), { identifier: record.identifier })) return;
    dispatch(addToLoanHistoryAction(record));
    try {
      await Api.addToLoanHistory(record.identifier);
    } catch {
      dispatch(message('material_loan_history_add_error', STATUS_TYPE.ERROR));
      // Reloading undoes the entry that was added ahead of the answer.
      void dispatch(fetchLoanHistory());
      return;
    }
    // The refresh is started but not awaited. Its first action is still dispatched before the
    // success message, because a thunk runs synchronously up to its first await.
    void dispatch(fetchLoanHistory());
    dispatch(message('material_loan_history_add', STATUS_TYPE.SUCCESS));
  };

const removeFromLoanHistory =
  (loanIds: LoanId[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The entries leave the list before the request is sent; after a failure the reload restores
    // them.
    dispatch(removeMultipleFromLoanHistoryAction(loanIds));
    try {
      await Api.removeFromLoanHistory(loanIds);
    } catch {
      dispatch(message('material_loan_history_remove_error', STATUS_TYPE.ERROR));
      void dispatch(fetchLoanHistory());
      return;
    }
    void dispatch(fetchLoanHistory());
    dispatch(message('material_loan_history_remove', STATUS_TYPE.SUCCESS));
  };

const removeAllFromLoanHistory =
  (loanIds: LoanId[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An empty selection ends here, with no request and no message.
    if (loanIds.length === 0) return;
    dispatch(removeMultipleFromLoanHistoryAction(loanIds));
    const total = loanIds.length;
    let data: unknown;
    try {
      data = (await Api.removeFromLoanHistory(loanIds)).data;
    } catch {
      dispatch(message('profile_screen_tab_loan_history_remove_error', STATUS_TYPE.ERROR));
      void dispatch(fetchLoanHistory());
      return;
    }
    void dispatch(fetchLoanHistory());
    // Counts the keys of the reply for the message. With three ids sent and two keys returned,
    // count is 2 and total is 3.
    const count = data && typeof data === 'object' ? Object.keys(data).length : 0;
    // A resolved request may still have removed only part of the entries, so the reply is weighed
    // against the number asked for.
    switch (bulkOutcome(data, total)) {
      case 'all':
        dispatch(message('profile_screen_tab_loan_history_remove_success', STATUS_TYPE.SUCCESS, { count }));
        break;
      case 'some':
        dispatch(
          message('profile_screen_tab_loan_history_remove_partial', STATUS_TYPE.ERROR, { count, total }),
        );
        break;
      // Any other outcome is reported as a failure, even though the request itself resolved.
      default:
        dispatch(message('profile_screen_tab_loan_history_remove_error', STATUS_TYPE.ERROR));
    }
  };

const deleteLoanHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(deleteLoanHistoryAction());
  try {
    await Api.deleteLoanHistory();
  } catch {
    dispatch(message('settings_delete_my_data_error', STATUS_TYPE.ERROR));
    // Leaves before the list is cleared, so a failed deletion keeps the history on screen.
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
