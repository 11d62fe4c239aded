/*
 * Turns the checklist actions into the stored list, leaving the changes to the list helpers it
 * shares through listEntries. Titles are identified by ISBN throughout, which is what the isOnList
 * selector looks up. Removing one title and removing many use the same helper, the single one as
 * an array of one.
 */
import { createReducer } from '@reduxjs/toolkit';

import { listFailed, listFetched, listLoading, listWithout, listWithRecord } from '#/store/listEntries';
import type { ListState } from '#/store/loan/types';

import {
  addToChecklistAction,
  clearList,
  fetchChecklistError,
  fetchChecklistStarted,
  fetchChecklistSuccess,
  removeAllFromChecklistAction,
  removeFromChecklistAction,
} from './actions';
import type { ChecklistItem } from './types';

export type ChecklistState = ListState<ChecklistItem>;

export const initialChecklistState: ChecklistState = { list: {}, loading: false, error: false };

export const checklistReducer = createReducer<ChecklistState>(initialChecklistState, (builder) => {
  // Clearing returns the initial state itself, so the loading and error flags are reset along with
  // the list.
  builder
    .addCase(fetchChecklistStarted, listLoading)
    .addCase(fetchChecklistSuccess, (state, { payload: { checklist, batch } }) =>
      listFetched(state, checklist, batch, (item) => item.isbn),
    )
    .addCase(fetchChecklistError, listFailed)
    .addCase(addToChecklistAction, (state, { payload: record }) => listWithRecord(state, record))
    .addCase(removeFromChecklistAction, (state, { payload: record }) => listWithout(state, [record.isbn]))
    .addCase(removeAllFromChecklistAction, (state, { payload: records }) =>
      listWithout(
        state,
        records.map((r) => r.isbn),
      ),
    )
    .addCase(clearList, () => initialChecklistState);
});

export default checklistReducer;
