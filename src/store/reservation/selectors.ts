/*
 * Reads the reservation list and the library's limits from the store and derives counts, remaining
 * numbers and the redeemable titles. Derived lists and counts are memoized on the list object, so
 * they are worked out again only when the reducer puts a new list in place. Limits stay null when
 * the profile gives none, which lets callers tell an unknown limit from a limit of 0.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Reservation } from '#/store/loan/types';
import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

type ByIsbn = { isbn: string };

const list = (state: RootState) => state.reservation.list;

/**
 * A missing library slice and a missing profile both come out as null.
 */
const profile = (state: RootState) => state.library?.libraryProfile ?? null;

/**
 * Asks for an own property, so a key that objects inherit, such as "constructor", does not count
 * as a reservation.
 */
const isOnList = (state: RootState, { isbn }: ByIsbn) =>
  Object.prototype.hasOwnProperty.call(list(state), isbn);

const maxBookReservations = (state: RootState): number | null =>
  profile(state)?.maxConcurrentReservationsPerBorrower ?? null;

const maxAudioReservations = (state: RootState): number | null =>
  profile(state)?.maxConcurrentAudioReservationsPerBorrower ?? null;

/**
 * Entries without material count for neither type, and subscription titles use no quota. Three
 * audio entries, one of them a subscription title, count as 2. Each call makes a selector with its
 * own memory, so the two counts do not push each other out.
 */
const countByMediaType = (mediaType: 'text' | 'audio') =>
  createSelector(
    [list],
    (reservations) =>
      Object.values(reservations).filter(
        (r) => r.material?.mediaType === mediaType && !r.material?.subscription,
      ).length,
  );

const bookCount = countByMediaType('text');
const audioCount = countByMediaType('audio');

// A limit the library profile has not given is never used up, whatever the count.
const usedUp = (max: number | null, count: number): boolean => max !== null && max - count <= 0;

/**
 * Memoized, so callers get the same object back until the list changes.
 */
const getRedeemable = createSelector([list], (reservations) => {
  const redeemable: { [isbn: string]: Reservation } = {};
  for (const [isbn, r] of Object.entries(reservations)) if (r.status === 'redeemable') redeemable[isbn] = r;
  return redeemable;
});

export const ReservationSelectors = {
  list,
  count: createSelector([list], (reservations) => Object.keys(reservations).length),
  isOnList,
  // A title that is not reserved gives false, not undefined.
  getReservation: (state: RootState, { isbn }: ByIsbn): Reservation | false =>
    isOnList(state, { isbn }) ? list(state)[isbn] : false,
  sortedByCreatedUtc: createSelector([list], (reservations) =>
    Object.values(reservations).sort((a, b) => (a.createdUtc ?? 0) - (b.createdUtc ?? 0)),
  ),
  maxBookReservations,
  maxAudioReservations,
  bookCount,
  audioCount,
  // Without a profile the limit counts as 0, so the numbers left are 0 minus the counts.
  bookReservationsLeft: (state: RootState): number =>
    UserSelectors.isAuthenticated(state) ? (maxBookReservations(state) ?? 0) - bookCount(state) : 0,
  // Not held at zero: a limit of 2 with 3 counted gives -1.
  audioReservationsLeft: (state: RootState): number =>
    UserSelectors.isAuthenticated(state) ? (maxAudioReservations(state) ?? 0) - audioCount(state) : 0,
  // A limit of 3 with 3 counted leaves 0 and is used up. A null limit gives false, and so does a
  // user who is not logged in.
  bookReservationsUsedUp: (state: RootState): boolean =>
    UserSelectors.isAuthenticated(state) && usedUp(maxBookReservations(state), bookCount(state)),
  audioReservationsUsedUp: (state: RootState): boolean =>
    UserSelectors.isAuthenticated(state) && usedUp(maxAudioReservations(state), audioCount(state)),
  getRedeemable,
  getRedeemableCount: createSelector([getRedeemable], (redeemable) => Object.keys(redeemable).length),
};
