/*
 * Builds a Redux store for tests from the real list reducers, with the user and library slices
 * held constant. A recording middleware logs the plain actions in dispatch order, and the returned
 * helpers read that log or the current state. The remaining helpers make catalogue records and
 * resolved API replies to feed the store's thunks.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { Record as MaterialRecord } from '#/api/types';
import { checklistReducer } from '#/store/checklist/reducer';
import { currentProgressReducer } from '#/store/current_progress/reducer';
import { downloadReducer } from '#/store/download/reducer';
import { loanHistoryReducer } from '#/store/loanHistory/reducer';
import { materialReducer } from '#/store/material/reducer';
import { recommendationsReducer } from '#/store/recommendations/reducer';
import { reservationReducer } from '#/store/reservation/reducer';
import type { AppDispatch, RootState } from '#/store/types';

import { loanReducer } from '../reducer';

export const patron = {
  cardNumber: '1234567890',
  pinCode: '1234',
  email: '',
  phone: '12345678',
  libraryId: '710100',
};

export const profile = {
  maxConcurrentLoansPerBorrower: 5,
  maxConcurrentAudioLoansPerBorrower: 4,
  maxConcurrentReservationsPerBorrower: 3,
  maxConcurrentAudioReservationsPerBorrower: 3,
};

interface Options {
  /**
   * Leaving this out gives the default patron, while an explicit null is kept, because parameter
   * defaults apply only to undefined.
   */
  user?: object | null;
  libraryProfile?: object | null;
  preloaded?: { [slice: string]: any };
}

/** A store of the list slices with a fixed patron and library; records every action it sees. */
export function makeStore({ user = patron, libraryProfile = profile, preloaded = {} }: Options = {}) {
  const actions: UnknownAction[] = [];
  // The reducer ignores the action and returns its state, so a preloaded value for the slice wins
  // over the constant.
  const fixed =
    (value: any) =>
    (state: any = value) =>
      state;
  const reducer = combineReducers({
    loan: loanReducer,
    reservation: reservationReducer,
    checklist: checklistReducer,
    loanHistory: loanHistoryReducer,
    recommendations: recommendationsReducer,
    download: downloadReducer,
    current_progress: currentProgressReducer,
    material: materialReducer,
    user: fixed({ currentUser: user, users: {} }),
    library: fixed({ libraryProfile }),
  });
  // It sits last in the chain, behind the thunk middleware, so thunk functions are consumed
  // earlier and only what they dispatch is logged. Store initialisation bypasses middleware, so
  // the log starts empty.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer,
    preloadedState: preloaded as any,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return {
    store,
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: () => store.getState() as unknown as RootState,
    actions,
    types: () => actions.map((a) => a.type),
    messages: () =>
      actions
        .filter((a) => a.type === 'SHOW_STATUS_MESSAGE')
        .map((a) => (a as unknown as { payload: { message: string; type: string } }).payload),
  };
}

/**
 * The number ties the fields together: record(1) has identifier "id-1" and ISBN "isbn-1". The
 * given fields are spread last and so replace the defaults.
 */
export function record(n: number | string, fields: Partial<MaterialRecord> = {}): MaterialRecord {
  return {
    identifier: `id-${n}`,
    isbn: `isbn-${n}`,
    title: `Title ${n}`,
    creators: ['A. Writer'],
    mediaType: 'text',
    icon: 'ebook',
    types: ['ebog'],
    ...fields,
  };
}

export const ok = (data: unknown) => Promise.resolve({ code: 0, message: '', data });

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
