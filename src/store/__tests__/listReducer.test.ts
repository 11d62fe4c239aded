/*
 * Runs the same checks on the checklist, loan-history and reservation reducers, which must treat
 * their shared actions alike. Each slice supplies its reducer and its own creators for starting,
 * failing, restoring and clearing. The reducers are called directly, without a store, and each
 * result is compared with a small list held beforehand.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import * as checklist from '#/store/checklist/actions';
import { checklistReducer } from '#/store/checklist/reducer';
import type { ListActions } from '#/store/listReducer';
import type { ListState } from '#/store/loan/types';
import * as loanHistory from '#/store/loanHistory/actions';
import { loanHistoryReducer } from '#/store/loanHistory/reducer';
import * as reservation from '#/store/reservation/actions';
import { reservationReducer } from '#/store/reservation/reducer';

jest.mock('#/i18n/translate', () => require('#/store/loan/__tests__/apiMock').translateModuleMock());

// Each list has its own entry type.
type Slice = [string, Reducer<ListState<unknown>>, ListActions<any>];

const slices: Slice[] = [
  [
    'checklist',
    checklistReducer as Reducer<ListState<unknown>>,
    {
      started: checklist.fetchChecklistStarted,
      failed: checklist.fetchChecklistError,
      restored: checklist.restoreChecklistEntries,
      cleared: checklist.clearList,
    },
  ],
  [
    'loan history',
    loanHistoryReducer as Reducer<ListState<unknown>>,
    {
      started: loanHistory.fetchLoanHistoryStarted,
      failed: loanHistory.fetchLoanHistoryError,
      restored: loanHistory.restoreLoanHistoryEntries,
      cleared: loanHistory.clearList,
    },
  ],
  [
    'reservations',
    reservationReducer as Reducer<ListState<unknown>>,
    {
      started: reservation.fetchReservationsStarted,
      failed: reservation.fetchReservationsError,
      restored: reservation.restoreReservationEntries,
      cleared: reservation.clearList,
    },
  ],
];

const a = { identifier: 'a', isbn: 'a' };
const b = { identifier: 'b', isbn: 'b' };

describe.each(slices)('the %s list', (_name, reducer, actions) => {
  // An action no reducer knows, sent with undefined state, brings out the initial state.
  const initial = reducer(undefined, { type: '@@init' } as UnknownAction);
  const held: ListState<unknown> = { list: { b }, loading: false, error: false };

  it('starts empty, marks a fetch, keeps the list when it fails, and empties on log-out', () => {
    expect(initial).toEqual({ list: {}, loading: false, error: false });
    const loading = reducer(held, actions.started());
    expect(loading).toEqual({ ...held, loading: true });
    expect(reducer(loading, actions.failed())).toEqual({ list: { b }, loading: false, error: true });
    // Clearing in the middle of a fetch also resets the loading flag, not just the list.
    expect(reducer(loading, actions.cleared())).toEqual(initial);
  });

  it('puts back what an undone change touched, in the order it had, keeping other changes', () => {
    // Only 'a' is named in keys, so only 'a' is taken from before. The stale copy of b there must
    // not replace the b now held, yet before still decides the order: a comes ahead of b.
    const restored = reducer(
      held,
      actions.restored({ before: { a, b: { ...b, stale: true } }, keys: ['a'] }),
    );
    // Compared as entries because toEqual on two objects would ignore their order.
    expect(Object.entries(restored.list)).toEqual([
      ['a', a],
      ['b', b],
    ]);
  });
});
