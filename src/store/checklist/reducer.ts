import { createReducer } from '@reduxjs/toolkit';

import {
  listFailed,
  listFetched,
  listLoading,
  listRestored,
  listWithout,
  listWithRecord,
} from '#/store/listEntries';
import type { ListState } from '#/store/loan/types';

import {
  addToChecklistAction,
  clearList,
  fetchChecklistError,
  fetchChecklistStarted,
  fetchChecklistSuccess,
  removeAllFromChecklistAction,
  removeFromChecklistAction,
  restoreChecklistEntries,
} from './actions';
import type { ChecklistItem } from './types';

export type ChecklistState = ListState<ChecklistItem>;

export const initialChecklistState: ChecklistState = { list: {}, loading: false, error: false };

export const checklistReducer = createReducer<ChecklistState>(initialChecklistState, (builder) => {
  builder
    .addCase(fetchChecklistStarted, listLoading)
    .addCase(fetchChecklistSuccess, (state, { payload: { checklist, batch } }) =>
      listFetched(
        state,
        checklist,
        (item) => item.isbn,
        (item) => ({ ...item, material: batch[item.identifier] ?? undefined }),
      ),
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
    .addCase(restoreChecklistEntries, (state, { payload }) => listRestored(state, payload))
    .addCase(clearList, () => initialChecklistState);
});

export default checklistReducer;
