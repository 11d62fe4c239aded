import type { Record as MaterialRecord } from '#/api/types';

import type { ListState, RecordMap } from './loan/types';

/** What every entry of the patron's record lists carries. */
export interface ListEntry {
  identifier: string;
  isbn: string;
  creationDateUtc?: number;
  material?: MaterialRecord;
}

export const listLoading = <S extends ListState<unknown>>(state: S): S => ({ ...state, loading: true });

export const listFailed = <S extends ListState<unknown>>(state: S): S => ({
  ...state,
  loading: false,
  error: true,
});

/** The fetched entries under their keys, each with its record from the batch. */
export function listFetched<T extends ListEntry>(
  state: ListState<T>,
  entries: T[],
  batch: RecordMap,
  keyOf: (entry: T) => string,
): ListState<T> {
  const list: ListState<T>['list'] = {};
  for (const entry of entries)
    list[keyOf(entry)] = { ...entry, material: batch[entry.identifier] ?? undefined };
  return { ...state, list, loading: false };
}

/** An optimistic entry for the record under its ISBN, until the next fetch replaces the list. */
export function listWithRecord<T extends ListEntry>(
  state: ListState<T>,
  record: MaterialRecord,
): ListState<T> {
  const entry: ListEntry = {
    creationDateUtc: 0,
    identifier: record.identifier,
    isbn: record.isbn,
    material: record,
  };
  return { ...state, list: { ...state.list, [record.isbn]: entry as T } };
}

export function listWithout<T>(state: ListState<T>, keys: readonly (string | number)[]): ListState<T> {
  const list = { ...state.list };
  for (const key of keys) delete list[String(key)];
  return { ...state, list };
}
