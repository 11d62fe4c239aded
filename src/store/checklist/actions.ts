/*
 * Keeps the checklist in the store in step with the server. Adding and removing change the store
 * first, then call the API, then start a new fetch whether the call succeeded or failed. A fetch
 * reads the list, looks up the records of its titles and ends in either the success or the error
 * action. Status messages report how a change went; a failed fetch shows none and shows up only
 * through its error action.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import type { RecordMap } from '#/store/loan/types';
import { showStatusMessage, STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';

import { bulkOutcome, fetchRecordsInBatches } from './recordBatches';
import { ChecklistSelectors } from './selectors';
import type { ChecklistItem } from './types';

export const fetchChecklistStarted = createAction('FETCH_CHECKLIST');
export const fetchChecklistSuccess = createAction<{ checklist: ChecklistItem[]; batch: RecordMap }>(
  'FETCH_CHECKLIST_SUCCCESS',
);
export const fetchChecklistError = createAction('FETCH_CHECKLIST_ERROR');
export const addToChecklistAction = createAction<MaterialRecord>('ADD_TO_CHECKLIST');
export const removeFromChecklistAction = createAction<MaterialRecord>('REMOVE_FROM_CHECKLIST');
export const removeAllFromChecklistAction = createAction<MaterialRecord[]>('REMOVE_ALL_FROM_CHECKLIST');
export const clearList = createAction('CHECKLIST_CLEAR_LIST');

/**
 * A failing request does not reject this thunk: it is caught and becomes the error action, so
 * callers may drop the promise with void.
 */
const fetchChecklist =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchChecklistStarted());
    try {
      const data = (await Api.getCheckList()).data;
      // Data that is not an array counts as an empty list: no record request is sent and the
      // success action carries an empty checklist.
      const items: ChecklistItem[] = Array.isArray(data) ? data : [];
      // One failing batch throws and lands in the catch, so a partly looked-up list is not stored.
      // For 120 entries there are three requests, of 50, 50 and 20 identifiers.
      const batch = await fetchRecordsInBatches(items.map((item) => item.identifier));
      // Titles the catalogue no longer knows drop out.
      const checklist = items.filter((item) => batch[item.identifier] != null);
      dispatch(fetchChecklistSuccess({ checklist, batch }));
    } catch {
      dispatch(fetchChecklistError());
    }
    // Runs after success and failure alike and gets no argument telling which it was.
    callback?.();
  };

const message = (key: string, type: STATUS_TYPE, values?: object) =>
  showStatusMessage({ message: translate(key, values as { [name: string]: unknown }), type });

const addToCheckList =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Must read the store before the optimistic add below. A title already listed sends no request
    // and shows no message. The check goes by ISBN, while the API call goes by identifier.
    if (ChecklistSelectors.isOnList(getState(), { isbn: record.isbn })) return;
    dispatch(addToChecklistAction(record));
    try {
      await Api.addToCheckList(record.identifier);
    } catch {
      dispatch(message('material_check_list_add_error', STATUS_TYPE.ERROR));
      // No undo action is dispatched; the refetch is what brings back the server's view after the
      // optimistic add.
      void dispatch(fetchChecklist());
      return;
    }
    // Not awaited, so the message appears without waiting for the list to load again.
    void dispatch(fetchChecklist());
    dispatch(message('material_check_list_add', STATUS_TYPE.SUCCESS));
  };

const removeFromCheckList =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!ChecklistSelectors.isOnList(getState(), { isbn: record.isbn })) return;
    dispatch(removeFromChecklistAction(record));
    try {
      await Api.removeFromCheckList([record.identifier]);
    } catch {
      dispatch(message('material_check_list_remove_error', STATUS_TYPE.ERROR));
      void dispatch(fetchChecklist());
      return;
    }
    void dispatch(fetchChecklist());
    dispatch(message('material_check_list_remove', STATUS_TYPE.SUCCESS));
  };

const removeAllFromCheckList =
  (records: MaterialRecord[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An empty selection must stop here: with nothing to remove, bulkOutcome would answer 'none'
    // and an error message would show.
    if (records.length === 0) return;
    dispatch(removeAllFromChecklistAction(records));
    const total = records.length;
    let data: unknown;
    try {
      data = (await Api.removeFromCheckList(records.map((r) => r.identifier))).data;
    } catch {
      dispatch(message('profile_screen_tab_checklist_remove_error', STATUS_TYPE.ERROR));
      void dispatch(fetchChecklist());
      return;
    }
    void dispatch(fetchChecklist());
    // Counts the keys of the answer just as bulkOutcome does, so message and outcome agree. With 5
    // records and 3 keys the outcome is 'some' and the text gets count 3 and total 5.
    const count = data && typeof data === 'object' ? Object.keys(data).length : 0;
    switch (bulkOutcome(data, total)) {
      case 'all':
        dispatch(message('profile_screen_tab_checklist_remove_success', STATUS_TYPE.SUCCESS, { count }));
        break;
      case 'some':
        dispatch(message('profile_screen_tab_checklist_remove_partial', STATUS_TYPE.ERROR, { count, total }));
        break;
      // The 'none' outcome: the request succeeded but its answer has no keys, and the patron sees
      // the same message as after a failed request.
      default:
        dispatch(message('profile_screen_tab_checklist_remove_error', STATUS_TYPE.ERROR));
    }
  };

export const checklistActions = {
  clearList,
  fetchChecklist,
  addToCheckList,
  removeFromCheckList,
  removeAllFromCheckList,
};
