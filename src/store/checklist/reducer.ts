/*
 * Keeps the checklist's entries beside a loading and an error flag. createListReducer receives the
 * actions for start, failure, restore and clearing, and the callback adds the cases that take in a
 * fetched answer, add one record or take records out by ISBN.
 */
import { listFetched, listWithout, listWithRecord } from '#/store/listEntries';
import { createListReducer, withMaterialFrom } from '#/store/listReducer';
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

/**
 * A single removal wraps its ISBN in an array, so it takes the same listWithout path as removing
 * many. A fetched answer brings its batch along, and withMaterialFrom(batch) becomes the last
 * argument of listFetched.
 */
export const checklistReducer = createListReducer<ChecklistItem>(
  initialChecklistState,
  {
    started: fetchChecklistStarted,
    failed: fetchChecklistError,
    restored: restoreChecklistEntries,
    cleared: clearList,
  },
  (builder) =>
    builder
      .addCase(fetchChecklistSuccess, (state, { payload: { checklist, batch } }) =>
        listFetched(state, checklist, (item) => item.isbn, withMaterialFrom(batch)),
      )
      .addCase(addToChecklistAction, (state, { payload: record }) => listWithRecord(state, record))
      .addCase(removeFromChecklistAction, (state, { payload: record }) => listWithout(state, [record.isbn]))
      .addCase(removeAllFromChecklistAction, (state, { payload: records }) =>
        listWithout(
          state,
          records.map((r) => r.isbn),
        ),
      ),
);

export default checklistReducer;
