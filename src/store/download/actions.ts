/*
 * Starts and removes the offline copies of loans. A start waits its turn in the queue, chooses the
 * client call by the loan's media type, and when it throws is logged and turned into a
 * FAILED_DOWNLOAD action for the store. A removal runs at once, outside the queue, and its failure
 * is only logged.
 */
import { createAction } from '@reduxjs/toolkit';
import PQueue from 'p-queue';

import { Api } from '#/api';
import type { ProductMetadata } from '#/api/types';
import { OfflineClient } from '#/services/downloads/offlineClient';
import type { Loan } from '#/store/loan/types';
import type { AppThunk } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import type { DownloadEntry } from './types';

export const failedDownload = createAction<{ loan: Loan; huid: string | null }>('FAILED_DOWNLOAD');

// One start at a time, in the order asked for, so each start makes its own space check.
const downloadQueue = new PQueue({ concurrency: 1 });

const startDownload = async (loan: Loan, metadata: ProductMetadata | null | undefined) => {
  const orderNumber = loan.internalOrderNumber as string | number;
  switch (loan.material?.mediaType) {
    case 'text':
      OfflineClient.downloadEbook(orderNumber);
      break;
    case 'audio': {
      const identifier = loan.identifier as string;
      const covers = await Api.getCovers([identifier]);
      // A batch answer resolves whatever its code; a failure code is a failed cover request.
      if (covers.code !== 0) throw covers;
      // A title without a cover in the answer gets null and the download goes on; only a failed
      // request stops it.
      const cover = (covers.data as { [id: string]: string | null } | undefined)?.[identifier] ?? null;
      await OfflineClient.downloadAudioBook(orderNumber, metadata, cover, String(loan.expireDate));
      break;
    }
    // A loan without material, or of another media type, starts nothing and reports no failure.
    default:
      break;
  }
};

const download =
  (loan: Loan, metadata?: ProductMetadata | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    downloadQueue.add(async () => {
      // Caught inside the queued task, so the promise handed to the caller resolves even after a
      // failed start.
      try {
        await startDownload(loan, metadata);
      } catch (failure) {
        console.warn('Could not start the download', failure);
        // The card number is read when the start fails, which may be well after the download was
        // asked for.
        dispatch(failedDownload({ loan, huid: UserSelectors.getHashedCardNumber(getState()) }));
      }
    });

const remove =
  (entry: Pick<DownloadEntry, 'loan'>): AppThunk<Promise<void>> =>
  async () => {
    const { loan } = entry;
    const orderNumber = loan.internalOrderNumber as string | number;
    try {
      // Everything that is not audio takes the e-book path, a loan without material included.
      if (loan.material?.mediaType === 'audio') {
        await OfflineClient.removeAudioBook(orderNumber, String(loan.expireDate));
      } else {
        await OfflineClient.removeEbook(orderNumber);
      }
    } catch (failure) {
      console.warn('Could not remove the download', failure);
    }
  };

export const DownloadActions = { download, remove };
