/*
 * Holds the plain actions of the reservation slice and the thunks that wrap server calls around
 * them. Adding and removing change the local list first, then send the request, and then start a
 * refresh so that the server's list replaces the local one. The refresh is not awaited, so a
 * thunk's promise can resolve while the list is still loading. Where a thunk checks whether a
 * title is on the list, it does so before its first dispatch, because the optimistic change would
 * alter the answer.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { lookUpRecords } from '#/store/loan/actions';
import { formatLoanError } from '#/store/loan/formatLoanError';
import type { MetadataMap, RecordMap, ReservationReply } from '#/store/loan/types';
import { showStatusMessage, STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import { ReservationSelectors } from './selectors';

export const fetchReservationsStarted = createAction('FETCH_RESERVATIONS');
/**
 * Carries the reservations together with both lookup results, so the reducer can join them by
 * identifier in one step.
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
export const clearList = createAction('RESERVATIONS_CLEAR_LIST');

/**
 * Fetches the reservations, looks up their records and stores both with one action, so the list is
 * replaced only when both calls have worked. A failure in either ends in the error action and is
 * not rethrown, which lets the other thunks drop the promise. The callback runs once after either
 * outcome.
 */
const fetchReservationlist =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchReservationsStarted());
    try {
      const data = (await Api.getReservations()).data;
      // A reply whose data is not an array counts as having no reservations, not as an error.
      const reservations: ReservationReply[] = Array.isArray(data) ? data : [];
      const { records, recordMetadataMap } = await lookUpRecords(reservations.map((r) => r.identifier));
      dispatch(fetchReservationsSuccess({ reservations, records, recordMetadataMap }));
    } catch {
      dispatch(fetchReservationsError());
    }
    callback?.();
  };

/** The success text, counting the reservation just made against the title kind's quota. */
function reservationSuccessText(
  record: MaterialRecord,
  left: { audio: number; book: number },
): string | null {
  let count: number;
  let typeKey: string;
  if (record.icon === 'audiobook') {
    count = left.audio;
    // The singular key is for exactly 1; 0 and negative numbers take the plural, as larger ones
    // do.
    typeKey =
      count === 1
        ? 'material_create_reservation_success_with_quota_audio_book'
        : 'material_create_reservation_success_with_quota_audio_books';
  } else if (record.icon === 'ebook') {
    count = left.book;
    typeKey =
      count === 1
        ? 'material_create_reservation_success_with_quota_e_book'
        : 'material_create_reservation_success_with_quota_e_books';
  } else {
    // Podcasts have no reservation quota, so there is nothing to count.
    return null;
  }
  // The kind of title is translated first and then goes into the outer sentence as a parameter.
  return translate('material_create_reservation_success_with_quota', { count, type: translate(typeKey) });
}

/**
 * Reserves one title, unless it is already on the list or the patron has no filed contact data.
 * The entry goes in before the request and is taken out again if the request fails.
 */
const addReservation =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // This snapshot is from before the insert. It serves the guards and the contact data, but the
    // quota text needs a later one.
    const state = getState();
    if (!UserSelectors.hasFiledData(state) || ReservationSelectors.isOnList(state, { isbn: record.isbn }))
      return;
    dispatch(addReservationAction(record));
    const user = state.user.currentUser;
    try {
      // A contact field that is missing goes out as an empty string.
      await Api.addReservation(record.identifier, user?.email ?? '', user?.phone ?? '');
    } catch (failure) {
      // The title must not keep showing as reserved, even when the fetch that follows fails too.
      dispatch(removeReservationAction(record));
      dispatch(
        showStatusMessage({
          message: formatLoanError(failure, translate('settings_delete_my_data_error')),
          type: STATUS_TYPE.ERROR,
        }),
      );
      void dispatch(fetchReservationlist());
      return;
    }
    // The state is read again so that the title just inserted is counted: with a limit of 3 and
    // one audiobook held before, 3 - 2 leaves 1. The older snapshot would give 2.
    const after = getState();
    const message = reservationSuccessText(record, {
      audio: ReservationSelectors.audioReservationsLeft(after),
      book: ReservationSelectors.bookReservationsLeft(after),
    });
    if (message) dispatch(showStatusMessage({ message, type: STATUS_TYPE.SUCCESS }));
    void dispatch(fetchReservationlist());
  };

/**
 * Takes one title off the list and then asks the server to remove it. A title that is not on the
 * list sends nothing. A success shows no message, and a failure does not put the entry back by
 * itself but leaves that to the refresh.
 */
const removeReservation =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!ReservationSelectors.isOnList(getState(), { isbn: record.isbn })) return;
    dispatch(removeReservationAction(record));
    try {
      await Api.removeReservations([record.identifier]);
    } catch {
      dispatch(
        showStatusMessage({
          message: translate('material_remove_reservation_error'),
          type: STATUS_TYPE.ERROR,
        }),
      );
      // The entry was taken off the list at once; the server's list says whether it is still reserved.
      void dispatch(fetchReservationlist());
      return;
    }
    void dispatch(fetchReservationlist());
  };

/**
 * Removes several titles with a single request. There is no check that they are on the list, since
 * the reducer ignores an ISBN it does not hold.
 */
const removeReservations =
  (records: MaterialRecord[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (records.length === 0) return;
    dispatch(removeReservationsAction(records));
    const total = records.length;
    // Shared by the failed request and the reply that removed nothing, and translated only when
    // one of them occurs.
    const errorText = () => translate('profile_screen_tab_reservation_remove_error');
    let removed: number;
    try {
      const reply = await Api.removeReservations(records.map((r) => r.identifier));
      // Counts the keys of the reply and not their values; a reply without data counts as 0. For
      // three titles, a reply with the keys 'id-1' and 'id-3' gives 2 and so the partial message.
      removed = Object.keys(reply.data ?? {}).length;
    } catch {
      dispatch(showStatusMessage({ message: errorText(), type: STATUS_TYPE.ERROR }));
      void dispatch(fetchReservationlist());
      return;
    }
    // Every title has already left the local list, so after a partial removal this refresh is what
    // brings back those the server still holds.
    void dispatch(fetchReservationlist());
    if (removed >= total) {
      dispatch(
        showStatusMessage({
          message: translate('profile_screen_tab_reservation_remove_success', { count: removed }),
          type: STATUS_TYPE.SUCCESS,
        }),
      );
    } else if (removed > 0) {
      dispatch(
        showStatusMessage({
          message: translate('profile_screen_tab_reservation_remove_partial', { count: removed, total }),
          type: STATUS_TYPE.ERROR,
        }),
      );
    } else {
      dispatch(showStatusMessage({ message: errorText(), type: STATUS_TYPE.ERROR }));
    }
  };

export const ReservationActions = {
  clearList,
  fetchReservationlist,
  addReservation,
  removeReservation,
  removeReservations,
};
