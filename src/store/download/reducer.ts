import { createReducer } from '@reduxjs/toolkit';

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
      const { [loan.isbn]: _removed, ...rest } = own;
      list = { ...state.list, [huid]: rest };
    }
    return { ...state, list, error: 'error_download_unknown' };
  });
});

export default downloadReducer;
