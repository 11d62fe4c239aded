/*
 * Keeps the reservation list as entries keyed by `isbn`, together with its loading and error
 * flags. The shared list reducer gets the started, failed, restored and cleared actions, and the
 * cases added here handle a fetched list and the optimistic changes.
 */
import { listFetched, listWith, listWithout } from '#/store/listEntries';
import { createListReducer } from '#/store/listReducer';
import type { ListState, Reservation } from '#/store/loan/types';

import {
  addReservationAction,
  clearList,
  fetchReservationsError,
  fetchReservationsStarted,
  fetchReservationsSuccess,
  removeReservationAction,
  removeReservationsAction,
  restoreReservationEntries,
} from './actions';

export type ReservationState = ListState<Reservation>;

/**
 * The empty list is an object, not an array, because entries are looked up by `isbn`.
 */
export const initialReservationState: ReservationState = { list: {}, loading: false, error: false };

/**
 * A fetched entry takes its material from `records` and falls back to `recordMetadataMap`; found
 * in neither, its material is undefined. An optimistic entry holds only material and identifier,
 * so readers must cope with a missing `status` and `createdUtc`.
 */
export const reservationReducer = createListReducer<Reservation>(
  initialReservationState,
  {
    started: fetchReservationsStarted,
    failed: fetchReservationsError,
    restored: restoreReservationEntries,
    cleared: clearList,
  },
  (builder) =>
    builder
      .addCase(fetchReservationsSuccess, (state, { payload: { reservations, records, recordMetadataMap } }) =>
        listFetched(
          state,
          reservations,
          (reservation) => reservation.isbn,
          (reservation) => ({
            ...reservation,
            material: records[reservation.identifier] ?? recordMetadataMap[reservation.identifier],
          }),
        ),
      )
      .addCase(addReservationAction, (state, { payload: record }) =>
        listWith(state, record.isbn, { material: record, identifier: record.identifier }),
      )
      .addCase(removeReservationAction, (state, { payload: record }) => listWithout(state, [record.isbn]))
      .addCase(removeReservationsAction, (state, { payload: records }) =>
        listWithout(
          state,
          records.map((r) => r.isbn),
        ),
      ),
);

export default reservationReducer;
