/*
 * Turns reservation requests into store actions, as plain actions for the reducer and as thunks
 * that call the API. A fetch loads the reservations, looks up their records and hands both over in
 * one success action. A change goes through `changeList` or `removeSeveral` with an optimistic
 * action, a request and the texts to show, and all changes share one list name, refetch and
 * restore action. Adding and removing a single title first check the store, so a change that does
 * not apply sends no request.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { lookUpRecords } from '#/store/loan/actions';
import { formatLoanError } from '#/store/loan/formatLoanError';
import { changeList, removeSeveral, statusText } from '#/store/listChange';
import { entriesOf, type EntriesRestore } from '#/store/listEntries';
import { fetchList } from '#/store/listFetch';
import type { MetadataMap, RecordMap, Reservation, ReservationReply } from '#/store/loan/types';
import { STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import { ReservationSelectors } from './selectors';

export const fetchReservationsStarted = createAction('FETCH_RESERVATIONS');
/**
 * The reservations carry no material here. Both maps are read by reservation `identifier`, and the
 * reducer joins them to the entries.
 */
export const fetchReservationsSuccess = createAction<{
  reservations: ReservationReply[];
  records: RecordMap;
  recordMetadataMap: MetadataMap;
}>('FETCH_RESERVATIONS_SUCCCESS');
export const fetchReservationsError = createAction('FETCH_RESERVATIONS_ERROR');
export const addReservationAction = createAction<MaterialRecord>('ADD_RESERVATION');
export const removeReservationAction = createAction<MaterialRecord>('REMOVE_RESERVATION');
export const removeReservationsAction = createAction<MaterialRecord[]>('REMOVE_RESERVATIONS');
export const restoreReservationEntries = createAction<EntriesRestore<Reservation>>(
  'RESERVATIONS_RESTORE_ENTRIES',
);
export const clearList = createAction('RESERVATIONS_CLEAR_LIST');

const fetchReservationlist = (callback?: () => void): AppThunk<Promise<boolean>> =>
  fetchList(
    {
      started: fetchReservationsStarted,
      // The success action is built only when both calls have resolved, so the list is not
      // replaced by reservations whose records are still being looked up.
      load: async () => {
        const reservations = entriesOf<ReservationReply>(await Api.getReservations());
        const { records, recordMetadataMap } = await lookUpRecords(reservations.map((r) => r.identifier));
        return fetchReservationsSuccess({ reservations, records, recordMetadataMap });
      },
      failed: fetchReservationsError,
    },
    callback,
  );

/**
 * Spread into each change below. `as const` keeps `list` as the literal 'reservation' instead of
 * widening it to string.
 */
const change = {
  list: 'reservation',
  refetch: fetchReservationlist,
  restore: restoreReservationEntries,
} as const;

/**
 * The success text, counting the reservation just made against the title kind's quota. With the quota
 * not known (no library profile) only the first line is shown: a count would be made up.
 */
export function reservationSuccessText(
  record: MaterialRecord,
  left: { audio: number | null; book: number | null },
): string | null {
  // Null means the quota is not known. Zero and negative numbers are real counts and are shown.
  let count: number | null;
  let typeKey: string;
  if (record.icon === 'audiobook') {
    count = left.audio;
    // Only exactly 1 takes the singular: with one audiobook left the key ends in `audio_book`,
    // while 0, 2 and null all take `audio_books`.
    typeKey =
      count === 1
        ? 'material_create_reservation_success_with_quota_audio_book'
        : 'material_create_reservation_success_with_quota_audio_books';
  } else if (record.icon === 'ebook') {
    count = left.book;
    // Same rule as for audiobooks: 1 gives `e_book`, anything else `e_books`.
    typeKey =
      count === 1
        ? 'material_create_reservation_success_with_quota_e_book'
        : 'material_create_reservation_success_with_quota_e_books';
  } else {
    // Podcasts have no reservation quota, so there is nothing to count.
    return null;
  }
  // A null count is filled in as an empty text, which the cut below removes again. This needs the
  // translation to keep the count and the type out of its first line.
  const text = translate('material_create_reservation_success_with_quota', {
    count: count ?? '',
    type: translate(typeKey),
  });
  // Splitting at the line break leaves only the first line when the quota is unknown. A count of 0
  // is not null, so it keeps the whole text.
  return count === null ? text.split('\n')[0] : text;
}

const addReservation =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    // The list is matched by `isbn`, so a title already reserved ends here, before the optimistic
    // add and the request.
    if (!UserSelectors.hasFiledData(state) || ReservationSelectors.isOnList(state, { isbn: record.isbn }))
      return;
    const user = state.user.currentUser;
    await dispatch(
      changeList({
        ...change,
        optimistic: addReservationAction(record),
        // Contact details the user has not given are sent as empty texts.
        request: () => Api.addReservation(record.identifier, user?.email ?? '', user?.phone ?? ''),
        // Counts are read from `after`, since the `state` captured above predates the optimistic
        // add. The limit is tested for null first because the "left" selectors treat a missing
        // limit as 0: two books without a profile would give 0 - 2 = -2, which would be shown as a
        // number. With a limit of 3 and two books counted the text says 1, in the singular.
        succeeded: (_reply, after) => {
          const message = reservationSuccessText(record, {
            audio:
              ReservationSelectors.maxAudioReservations(after) === null
                ? null
                : ReservationSelectors.audioReservationsLeft(after),
            book:
              ReservationSelectors.maxBookReservations(after) === null
                ? null
                : ReservationSelectors.bookReservationsLeft(after),
          });
          // A title kind without a quota text gives null here, so no success status is passed on
          // for it.
          return message ? { message, type: STATUS_TYPE.SUCCESS } : null;
        },
        failed: (failure) => ({
          message: formatLoanError(failure, translate('settings_delete_my_data_error')),
          type: STATUS_TYPE.ERROR,
        }),
      }),
    );
  };

const removeReservation =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A title that is not on the list is left alone, without a request.
    if (!ReservationSelectors.isOnList(getState(), { isbn: record.isbn })) return;
    await dispatch(
      changeList({
        ...change,
        optimistic: removeReservationAction(record),
        // The back end takes a list of identifiers, so a single title is sent as a list of one.
        request: () => Api.removeReservations([record.identifier]),
        failed: () => statusText('material_remove_reservation_error', STATUS_TYPE.ERROR),
      }),
    );
  };

const removeReservations =
  (records: MaterialRecord[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An empty selection ends here, so neither a request nor a status text comes of it.
    if (records.length === 0) return;
    await dispatch(
      removeSeveral({
        ...change,
        optimistic: removeReservationsAction(records),
        // The request names titles by `identifier` while the reducer drops them by `isbn`, so each
        // record must carry both. Unlike the single removal, nothing here checks that the titles
        // are on the list.
        request: () => Api.removeReservations(records.map((r) => r.identifier)),
        asked: records.length,
        texts: {
          success: 'profile_screen_tab_reservation_remove_success',
          partial: 'profile_screen_tab_reservation_remove_partial',
          error: 'profile_screen_tab_reservation_remove_error',
        },
      }),
    );
  };

export const ReservationActions = {
  clearList,
  fetchReservationlist,
  addReservation,
  removeReservation,
  removeReservations,
};
