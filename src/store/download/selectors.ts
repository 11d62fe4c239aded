/*
 * Tells whether a title is on the device for the current patron, and reads the markings of an
 * order. A loan that has its record decides first, through its download status; only without one
 * does the patron's stored download list count.
 */
import { createSelector } from '@reduxjs/toolkit';

import { orderKey } from '#/platform/downloadServices/types';
import { LoansSelectors } from '#/store/loan/selectors';
import type { Loan } from '#/store/loan/types';
import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import type { DownloadEntry, Marking } from './types';

type ByIsbn = { isbn: string };
type ByOrder = { internalOrderNumber: string | number };

/**
 * Unfinished downloads count as on the device too; a status such as READY, or none, does not.
 */
const ON_DEVICE = ['COMPLETE', 'DOWNLOADING', 'PAUSED', 'PENDING'];
const NOBODY: { [isbn: string]: DownloadEntry } = {};
/**
 * One shared array, since a fresh one on each call would make getBookmarks compute again every
 * time.
 */
const NO_MARKINGS: Marking[] = [];

const getUserDownloads = (state: RootState): { [isbn: string]: DownloadEntry } | undefined => {
  const huid = UserSelectors.getHashedCardNumber(state);
  // Gives undefined for a known patron without downloads, so callers must check before indexing.
  return huid ? state.download.list[huid] : NOBODY;
};

const loanWithRecord = (state: RootState, { isbn }: ByIsbn): Loan | null => {
  const loan = LoansSelectors.getLoan(state, { isbn });
  return loan && loan.material ? loan : null;
};

const isOnList = (state: RootState, { isbn }: ByIsbn): boolean => {
  const loan = loanWithRecord(state, { isbn });
  if (loan) return ON_DEVICE.includes(loan.downloadStatus as string);
  const own = getUserDownloads(state);
  return own != null && Object.prototype.hasOwnProperty.call(own, isbn);
};

const getDownload = (
  state: RootState,
  { isbn }: ByIsbn,
): { complete: boolean; loan: Loan } | DownloadEntry | false => {
  const loan = loanWithRecord(state, { isbn });
  // With a loan the answer is an object even when isOnList is false; read complete, not its
  // truthiness.
  if (loan) return { complete: loan.downloadStatus === 'COMPLETE', loan };
  return isOnList(state, { isbn })
    ? (getUserDownloads(state) as { [isbn: string]: DownloadEntry })[isbn]
    : false;
};

const markingsOf = (state: RootState, { internalOrderNumber }: ByOrder) =>
  state.download.markingsByOrderId[orderKey(internalOrderNumber) ?? ''] ?? NO_MARKINGS;

/**
 * The last reading state in stored order wins, whatever its created date.
 */
const getReadingState = (state: RootState, order: ByOrder): Marking | undefined =>
  markingsOf(state, order)
    .filter((marking) => marking.type === 'readingstate')
    .pop();

const getBookmarks = createSelector([markingsOf], (markings) =>
  markings.filter((marking) => marking.type === 'bookmark' && marking.state !== 'delete'),
);

export const DownloadSelectors = { getUserDownloads, isOnList, getDownload, getReadingState, getBookmarks };
