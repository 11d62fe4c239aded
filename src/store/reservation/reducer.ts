import { createReducer } from '@reduxjs/toolkit';

import {
  listFailed,
  listFetched,
  listLoading,
  listRestored,
  listWith,
  listWithout,
} from '#/store/listEntries';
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

export const initialReservationState: ReservationState = { list: {}, loading: false, error: false };

export const reservationReducer = createReducer<ReservationState>(initialReservationState, (builder) => {
  builder
    .addCase(fetchReservationsStarted, listLoading)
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
    .addCase(fetchReservationsError, listFailed)
    .addCase(addReservationAction, (state, { payload: record }) =>
      listWith(state, record.isbn, { material: record, identifier: record.identifier }),
    )
    .addCase(removeReservationAction, (state, { payload: record }) => listWithout(state, [record.isbn]))
    .addCase(removeReservationsAction, (state, { payload: records }) =>
      listWithout(
        state,
        records.map((r) => r.isbn),
      ),
    )
    .addCase(restoreReservationEntries, (state, { payload }) => listRestored(state, payload))
    .addCase(clearList, () => initialReservationState);
});

export default reservationReducer;
