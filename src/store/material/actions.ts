/* eslint-disable @typescript-eslint/no-explicit-any -- each kind stores its own answer shape */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord, RecordCollection } from '#/api/types';
import type { AppThunk } from '#/store/types';

import type { MaterialEntryField } from './requestState';

export interface MaterialOutcome {
  isbn: string;
  result?: any;
  err?: unknown;
}

type FetchStep = (record: MaterialRecord) => Promise<any>;

/** The start, success and error action creators of one request kind. */
export function materialActionTypes(startType: string) {
  return {
    start: createAction<{ isbn: string }>(startType),
    success: createAction<MaterialOutcome>(`${startType}_SUCCESS`),
    error: createAction<{ isbn: string; err: unknown }>(`${startType}_ERROR`),
  };
}

const recordsOfCollections = (data: { collections?: RecordCollection[] }): MaterialRecord[] =>
  (data.collections ?? []).flatMap((collection) => collection.records ?? []);

/** Every request kind: its start type, the entry field it writes and how its answer is fetched and shaped. */
export const MATERIAL_REQUESTS = {
  fetchRecordMetaData: {
    type: 'FETCH_RECORD_METADATA',
    field: 'recordMetaData',
    fetch: async (record) => (await Api.getProduct(record.identifier)).data,
  },
  fetchOtherTypes: {
    type: 'FETCH_OTHER_TYPES',
    field: 'otherTypes',
    fetch: async (record) => (await Api.getOtherTypesOfSameTitle(record.identifier)).data,
  },
  fetchInSameSeries: {
    type: 'FETCH_IN_SAME_SERIES',
    field: 'inSameSeries',
    fetch: async (record) => {
      // A record without formats cannot ask for its series.
      const type = record.types[0];
      return recordsOfCollections((await Api.getMoreInSameSeries(record.identifier, 0, 100, type)).data);
    },
  },
  fetchInSameGenre: {
    type: 'FETCH_IN_SAME_GENRE',
    field: 'inSameGenre',
    fetch: async (record) => recordsOfCollections((await Api.getMoreOfSameGenre(record.identifier)).data),
  },
  fetchBySameCreator: {
    type: 'FETCH_BY_SAME_CREATOR',
    field: 'bySameCreator',
    fetch: async (record) => recordsOfCollections((await Api.getMoreOfSameCreator(record.identifier)).data),
  },
  fetchSomethingSimilar: {
    type: 'FETCH_SOMETHING_SIMILAR',
    field: 'somethingSimilar',
    fetch: async (record) => (await Api.getSomethingSimilar(record.identifier)).data,
  },
  fetchAboutCreator: {
    type: 'FETCH_ABOUT_CREATOR',
    field: 'aboutCreators',
    fetch: async (record) => (await Api.getAboutCreators(record.identifier)).data,
  },
  fetchReviews: {
    type: 'FETCH_REVIEWS',
    field: 'reviews',
    fetch: async (record) => (await Api.getReviews(record.identifier)).data,
  },
  fetchLibraryStatus: {
    type: 'FETCH_LIBRARY_STATUS',
    field: 'libraryStatus',
    fetch: async (record) => {
      const statuses = (await Api.getLoanStatuses([record.identifier])).data;
      const first = Object.values(statuses ?? {})[0] as { data: { loanStatus?: string } } | undefined;
      return first === undefined ? undefined : first.data.loanStatus;
    },
  },
} satisfies { [name: string]: { type: string; field: MaterialEntryField; fetch: FetchStep } };

export type MaterialRequestName = keyof typeof MATERIAL_REQUESTS;

/**
 * Builds one request operation. A kind that is loading for the title is not asked again; every failure is
 * caught and stored under the title's ISBN, so the kind always leaves its loading state.
 */
export function createMaterialRequest(startType: string, field: MaterialEntryField, fetchStep: FetchStep) {
  const types = materialActionTypes(startType);
  return (record: MaterialRecord): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const { isbn } = record;
      if (getState().material[isbn]?.[field]?.loading === true) return;
      dispatch(types.start({ isbn }));
      let outcome: MaterialOutcome;
      try {
        const result = await fetchStep(record);
        outcome = result === undefined ? { isbn } : { isbn, result };
      } catch (err) {
        outcome = { isbn, err };
      }
      try {
        dispatch(types.success(outcome));
      } catch (err) {
        console.error(err);
        dispatch(types.error({ isbn, err }));
      }
    };
}

const requestOf = (name: keyof typeof MATERIAL_REQUESTS) =>
  createMaterialRequest(
    MATERIAL_REQUESTS[name].type,
    MATERIAL_REQUESTS[name].field,
    MATERIAL_REQUESTS[name].fetch,
  );

export const fetchRecordMetaData = requestOf('fetchRecordMetaData');
export const fetchOtherTypes = requestOf('fetchOtherTypes');
export const fetchInSameSeries = requestOf('fetchInSameSeries');
export const fetchInSameGenre = requestOf('fetchInSameGenre');
export const fetchBySameCreator = requestOf('fetchBySameCreator');
export const fetchSomethingSimilar = requestOf('fetchSomethingSimilar');
export const fetchAboutCreator = requestOf('fetchAboutCreator');
export const fetchReviews = requestOf('fetchReviews');
export const fetchLibraryStatus = requestOf('fetchLibraryStatus');

/** Everything the title page shows about a title, asked for at once; the library status is asked for apart. */
export const requestAllAboutMaterial =
  (record: MaterialRecord): AppThunk =>
  (dispatch) => {
    // Titles of the global collection are only linked to: no metadata and no other formats.
    if (!record.lumoraGlobalUrl) {
      void dispatch(fetchRecordMetaData(record));
      void dispatch(fetchOtherTypes(record));
    }
    void dispatch(fetchInSameSeries(record));
    void dispatch(fetchInSameGenre(record));
    void dispatch(fetchBySameCreator(record));
    void dispatch(fetchSomethingSimilar(record));
    void dispatch(fetchAboutCreator(record));
    void dispatch(fetchReviews(record));
  };

export const MaterialActions = {
  requestAllAboutMaterial,
  fetchRecordMetaData,
  fetchOtherTypes,
  fetchInSameSeries,
  fetchInSameGenre,
  fetchBySameCreator,
  fetchSomethingSimilar,
  fetchAboutCreator,
  fetchReviews,
  fetchLibraryStatus,
};
