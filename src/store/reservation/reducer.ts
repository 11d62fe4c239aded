/*
 * Keeps the reservations keyed by ISBN, with flags for loading and error. A successful fetch
 * replaces the whole list, while adding and removing edit it at once, before the server has
 * answered. No case changes the previous list in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ListState, Reservation } from '#/store/loan/types';

import {
  addReservationAction,
  clearList,
  fetchReservationsError,
  fetchReservationsStarted,
  fetchReservationsSuccess,
  removeReservationAction,
  removeReservationsAction,
} from './actions';

export type ReservationState = ListState<Reservation>;

export const initialReservationState: ReservationState = { list: {}, loading: false, error: false };

/**
 * Deletes from a copy, so the list in the old state stays intact. An ISBN that is not there is
 * ignored.
 */
const without = (list: ReservationState['list'], isbns: string[]) => {
  const next = { ...list };
  for (const isbn of isbns) delete next[isbn];
  return next;
};

export const reservationReducer = createReducer<ReservationState>(initialReservationState, (builder) => {
  builder
    .addCase(fetchReservationsStarted, (state) => ({ ...state, loading: true }))
    .addCase(fetchReservationsSuccess, (state, { payload }) => {
      // Starting from an empty list drops entries the server no longer reports. If two
      // reservations share an ISBN, the later one wins.
      const list: ReservationState['list'] = {};
      for (const reservation of payload.reservations) {
        // The full record is preferred and the metadata is the fallback. With neither, material is
        // undefined, so readers must allow for that.
        list[reservation.isbn] = {
          ...reservation,
          material:
            payload.records[reservation.identifier] ?? payload.recordMetadataMap[reservation.identifier],
        };
      }
      return { ...state, list, loading: false };
    })
    .addCase(fetchReservationsError, (state) => ({ ...state, loading: false, error: true }))
    .addCase(addReservationAction, (state, { payload: record }) => ({
      ...state,
      list: { ...state.list, [record.isbn]: { material: record, identifier: record.identifier } },
    }))
    .addCase(removeReservationAction, (state, { payload: record }) => ({
      ...state,
      list: without(state.list, [record.isbn]),
    }))
    .addCase(removeReservationsAction, (state, { payload: records }) => ({
      ...state,
      list: without(
        state.list,
        records.map((r) => r.isbn),
      ),
    }))
    .addCase(clearList, () => initialReservationState);
});

export default reservationReducer;
