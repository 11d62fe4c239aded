import {
  createReducer,
  type ActionCreatorWithoutPayload,
  type ActionCreatorWithPayload,
  type ActionReducerMapBuilder,
} from '@reduxjs/toolkit';

import { type EntriesRestore, listFailed, listLoading, listRestored } from './listEntries';
import type { ListState, RecordMap } from './loan/types';

/** The actions every patron list has: a fetch that starts and fails, an undone change, a log-out. */
export interface ListActions<T> {
  started: ActionCreatorWithoutPayload;
  failed: ActionCreatorWithoutPayload;
  restored: ActionCreatorWithPayload<EntriesRestore<T>>;
  cleared: ActionCreatorWithoutPayload;
}

/** A patron list's reducer: the cases all lists share, and the list's own cases. */
export function createListReducer<T>(
  initial: ListState<T>,
  actions: ListActions<T>,
  ownCases: (builder: ActionReducerMapBuilder<ListState<T>>) => void,
) {
  return createReducer<ListState<T>>(initial, (builder) => {
    builder
      .addCase(actions.started, listLoading)
      .addCase(actions.failed, listFailed)
      .addCase(actions.restored, (state, { payload }) => listRestored(state as ListState<T>, payload))
      .addCase(actions.cleared, () => initial);
    ownCases(builder);
  });
}

/** A fetched entry with the record that the fetch's batch holds for its identifier, if any. */
export const withMaterialFrom =
  (batch: RecordMap) =>
  <E extends { identifier: string }>(entry: E) => ({
    ...entry,
    material: batch[entry.identifier] ?? undefined,
  });
