/*
 * Loads the patron's checklist and changes it with the result shown before the server has
 * answered. A fetch reads the rows, looks up their records and hands both over in one success
 * action. Adding and removing go through shared helpers that apply the optimistic action, send the
 * request, refetch and set a status text. Those helpers use the restore action to put entries back
 * when neither the change nor the refetch succeeds.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { changeList, removeSeveral, statusText } from '#/store/listChange';
import { entriesOf, type EntriesRestore } from '#/store/listEntries';
import { fetchList } from '#/store/listFetch';
import type { RecordMap } from '#/store/loan/types';
import { STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';

import { fetchRecordsInBatches } from './recordBatches';
import { ChecklistSelectors } from './selectors';
import type { ChecklistItem } from './types';

export const fetchChecklistStarted = createAction('FETCH_CHECKLIST');
/**
 * The rows and their records travel in one action, the records keyed by identifier, so the list is
 * never stored without its titles.
 */
export const fetchChecklistSuccess = createAction<{ checklist: ChecklistItem[]; batch: RecordMap }>(
  'FETCH_CHECKLIST_SUCCCESS',
);
export const fetchChecklistError = createAction('FETCH_CHECKLIST_ERROR');
export const addToChecklistAction = createAction<MaterialRecord>('ADD_TO_CHECKLIST');
export const removeFromChecklistAction = createAction<MaterialRecord>('REMOVE_FROM_CHECKLIST');
export const removeAllFromChecklistAction = createAction<MaterialRecord[]>('REMOVE_ALL_FROM_CHECKLIST');
/**
 * Carries the list as it was before a change and the keys that change touched; only those keys are
 * put back.
 */
export const restoreChecklistEntries =
  createAction<EntriesRestore<ChecklistItem>>('CHECKLIST_RESTORE_ENTRIES');
export const clearList = createAction('CHECKLIST_CLEAR_LIST');

const fetchChecklist = (callback?: () => void): AppThunk<Promise<boolean>> =>
  fetchList(
    {
      started: fetchChecklistStarted,
      load: async () => {
        // An answer that is not a proper list fails the load here, before any lookup, and the
        // stored list stays. A single null row or missing ISBN is enough.
        const items = entriesOf<ChecklistItem>(await Api.getCheckList());
        // With 120 titles this sends requests for 50, 50 and 20. A failed batch throws and ends
        // the load; otherwise its titles would look unknown and be dropped below.
        const batch = await fetchRecordsInBatches(items.map((item) => item.identifier));
        // Titles the catalogue no longer knows drop out.
        const checklist = items.filter((item) => batch[item.identifier] != null);
        return fetchChecklistSuccess({ checklist, batch });
      },
      failed: fetchChecklistError,
    },
    callback,
  );

/**
 * The parts the three changes below share. Without as const the list name would widen to string
 * and no longer fit the type changeList expects.
 */
const change = { list: 'checklist', refetch: fetchChecklist, restore: restoreChecklistEntries } as const;

const addToCheckList =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Checked when the thunk runs, by ISBN. A title already held causes no request and no status
    // message.
    if (ChecklistSelectors.isOnList(getState(), { isbn: record.isbn })) return;
    await dispatch(
      changeList({
        ...change,
        optimistic: addToChecklistAction(record),
        request: () => Api.addToCheckList(record.identifier),
        succeeded: () => statusText('material_check_list_add', STATUS_TYPE.SUCCESS),
        failed: () => statusText('material_check_list_add_error', STATUS_TYPE.ERROR),
      }),
    );
  };

const removeFromCheckList =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The reverse of the check when adding: with nothing to take off, no request is sent and no
    // text is shown.
    if (!ChecklistSelectors.isOnList(getState(), { isbn: record.isbn })) return;
    await dispatch(
      changeList({
        ...change,
        optimistic: removeFromChecklistAction(record),
        request: () => Api.removeFromCheckList([record.identifier]),
        succeeded: () => statusText('material_check_list_remove', STATUS_TYPE.SUCCESS),
        failed: () => statusText('material_check_list_remove_error', STATUS_TYPE.ERROR),
      }),
    );
  };

const removeAllFromCheckList =
  (records: MaterialRecord[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // With no records there is nothing to ask the server for, and an outcome counted out of 0
    // would say nothing.
    if (records.length === 0) return;
    await dispatch(
      removeSeveral({
        ...change,
        optimistic: removeAllFromChecklistAction(records),
        // The keys in the answer are counted against asked to choose the text: 2 keys for 3
        // records gives the partial one.
        request: () => Api.removeFromCheckList(records.map((r) => r.identifier)),
        asked: records.length,
        texts: {
          success: 'profile_screen_tab_checklist_remove_success',
          partial: 'profile_screen_tab_checklist_remove_partial',
          error: 'profile_screen_tab_checklist_remove_error',
        },
      }),
    );
  };

export const checklistActions = {
  clearList,
  fetchChecklist,
  addToCheckList,
  removeFromCheckList,
  removeAllFromCheckList,
};
