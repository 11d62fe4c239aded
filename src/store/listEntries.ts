import type { Record as MaterialRecord } from '#/api/types';

import type { ListState } from './loan/types';

/** What every entry of the patron's record lists carries. */
export interface ListEntry {
  identifier: string;
  isbn: string;
  creationDateUtc?: number;
  material?: MaterialRecord;
}

/** The entries an optimistic change touched, as they stood before it. */
export interface EntriesRestore<T = unknown> {
  before: { [key: string]: T };
  keys: string[];
}

const has = (list: object, key: string) => Object.prototype.hasOwnProperty.call(list, key);

const isObject = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An entry of a list answer: a title that can be looked up (identifier) and kept (ISBN). */
export const isTitleEntry = (value: unknown): boolean =>
  isObject(value) && typeof value.identifier === 'string' && typeof value.isbn === 'string';

/** A loan-history row, which the list keeps under its loan id. */
export const isLoanHistoryRow = (value: unknown): boolean =>
  isTitleEntry(value) && ['string', 'number'].includes(typeof (value as { loanId?: unknown }).loanId);

/**
 * The entries of a list answer. Anything but a list of entries is a failed fetch, so the stored list
 * stays rather than being replaced by an empty one.
 */
export function entriesOf<T>(
  reply: { data?: unknown },
  isEntry: (value: unknown) => boolean = isTitleEntry,
): T[] {
  const data = reply?.data;
  if (!Array.isArray(data) || !data.every(isEntry))
    throw new TypeError('The answer holds no list of entries');
  return data as T[];
}

export const listLoading = <S extends ListState<unknown>>(state: S): S => ({ ...state, loading: true });

export const listFailed = <S extends ListState<unknown>>(state: S): S => ({
  ...state,
  loading: false,
  error: true,
});

/** The fetched entries under their keys, each with what the fetch looked up for it. */
export function listFetched<T, E>(
  state: ListState<T>,
  entries: readonly E[],
  keyOf: (entry: E) => string,
  toEntry: (entry: E) => T,
): ListState<T> {
  const list: ListState<T>['list'] = {};
  for (const entry of entries) list[keyOf(entry)] = toEntry(entry);
  return { ...state, list, loading: false };
}

/** One entry put under its key, before the server has answered. */
export function listWith<T>(state: ListState<T>, key: string, entry: T): ListState<T> {
  return { ...state, list: { ...state.list, [key]: entry } };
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
  return listWith(state, record.isbn, entry as T);
}

export function listWithout<T>(state: ListState<T>, keys: readonly (string | number)[]): ListState<T> {
  const list = { ...state.list };
  for (const key of keys) delete list[String(key)];
  return { ...state, list };
}

/** The keys whose entries differ between two versions of a list. */
export function changedKeys(before: object, after: object): string[] {
  const a = before as { [key: string]: unknown };
  const b = after as { [key: string]: unknown };
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((key) => has(a, key) !== has(b, key) || a[key] !== b[key]);
}

/**
 * Puts the touched entries back as they were, in the order the list had then. Entries that other
 * changes added or removed meanwhile keep those changes.
 */
export function listRestored<T>(state: ListState<T>, { before, keys }: EntriesRestore<T>): ListState<T> {
  const touched = new Set(keys);
  const list: ListState<T>['list'] = {};
  for (const key of Object.keys(before)) {
    if (touched.has(key)) list[key] = before[key];
    else if (has(state.list, key)) list[key] = state.list[key];
  }
  for (const key of Object.keys(state.list))
    if (!touched.has(key) && !has(list, key)) list[key] = state.list[key];
  return { ...state, list };
}
