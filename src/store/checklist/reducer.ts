import { createReducer } from '@reduxjs/toolkit';

import type { ListState } from '../loan/types';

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

const without = (list: ChecklistState['list'], isbns: string[]) => {
  const next = { ...list };
  for (const isbn of isbns) delete next[isbn];
  return next;
};

export const checklistReducer = createReducer<ChecklistState>(initialChecklistState, (builder) => {
  builder
    .addCase(fetchChecklistStarted, (state) => ({ ...state, loading: true }))
    .addCase(fetchChecklistSuccess, (state, { payload: { checklist, batch } }) => {
      const list: ChecklistState['list'] = {};
      for (const item of checklist)
        list[item.isbn] = { ...item, material: batch[item.identifier] ?? undefined };
      return { ...state, list, loading: false };
    })
    .addCase(fetchChecklistError, (state) => ({ ...state, loading: false, error: true }))
    .addCase(addToChecklistAction, (state, { payload: record }) => ({
      ...state,
      list: {
        ...state.list,
        [record.isbn]: {
          creationDateUtc: 0,
          identifier: record.identifier,
          isbn: record.isbn,
          material: record,
        },
      },
    }))
    .addCase(removeFromChecklistAction, (state, { payload: record }) => ({
      ...state,
      list: without(state.list, [record.isbn]),
    }))
    .addCase(removeAllFromChecklistAction, (state, { payload: records }) => ({
      ...state,
      list: without(
        state.list,
        records.map((r) => r.isbn),
      ),
    }))
    .addCase(clearList, () => initialChecklistState);
});

export default checklistReducer;
