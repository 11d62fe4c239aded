/*
 * Keeps the downloads by patron and ISBN, with the last error. A failed start drops that patron's
 * entry for the title, and new patron keys are applied both to the list and to the huid inside the
 * current patron's entries.
 */
import { createReducer } from '@reduxjs/toolkit';

import { rekeyPatronData, rekeyed } from '#/store/user/rekey';

import { failedDownload } from './actions';
import type { DownloadEntry, Marking } from './types';

export interface DownloadState {
  list: { [huid: string]: { [isbn: string]: DownloadEntry } };
  markingsByOrderId: { [orderNumber: string]: Marking[] };
  error: string | null;
}

export const initialDownloadState: DownloadState = { list: {}, markingsByOrderId: {}, error: null };

export const downloadReducer = createReducer<DownloadState>(initialDownloadState, (builder) => {
  builder.addCase(failedDownload, (state, { payload: { loan, huid } }) => {
    let list = state.list;
    const own = huid != null ? state.list[huid] : undefined;
    if (huid != null && own && loan.isbn != null && loan.isbn in own) {
      // New objects leave the draft untouched: Immer throws when a reducer both changes its draft
      // and returns a new state.
      const { [loan.isbn]: _removed, ...rest } = own;
      list = { ...state.list, [huid]: rest };
    }
    // The error is set even when there was no entry to drop.
    return { ...state, list, error: 'error_download_unknown' };
  });
  builder.addCase(rekeyPatronData, (state, { payload: keys }) => {
    const list = rekeyed(state.list, keys);
    const own = keys.current ? list[keys.current] : undefined;
    if (own) {
      const huid = keys.current!;
      list[huid] = Object.fromEntries(Object.entries(own).map(([isbn, entry]) => [isbn, { ...entry, huid }]));
    }
    return { ...state, list };
  });
});

export default downloadReducer;
