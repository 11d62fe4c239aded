/* eslint-disable @typescript-eslint/no-explicit-any -- each kind stores its own answer shape */

export interface RequestState<T = any> {
  loading: boolean;
  error: boolean;
  result?: T;
}

export const MATERIAL_ENTRY_FIELDS = [
  'record',
  'recordMetaData',
  'otherTypes',
  'inSameSeries',
  'inSameGenre',
  'bySameCreator',
  'somethingSimilar',
  'libraryStatus',
  'aboutCreators',
  'reviews',
] as const;

export type MaterialEntryField = (typeof MATERIAL_ENTRY_FIELDS)[number];

export type MaterialEntry = { [K in MaterialEntryField]: RequestState };

export type MaterialState = { [isbn: string]: MaterialEntry };

export function createRequestState<T = any>(fields: Partial<RequestState<T>> = {}): RequestState<T> {
  return { loading: false, error: false, ...fields };
}

/** A full entry: every kind a fresh default, overlaid by a deep copy of the given fields. */
export function createMaterialEntry(fields: Partial<MaterialEntry> = {}): MaterialEntry {
  const entry = {} as MaterialEntry;
  for (const key of MATERIAL_ENTRY_FIELDS) {
    const given = fields[key];
    entry[key] =
      given && typeof given === 'object' ? createRequestState(deepCopy(given)) : createRequestState();
  }
  return entry;
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
