import type { Action } from '@reduxjs/toolkit';

import { translate } from '#/i18n/translate';
import { showStatusMessage, STATUS_TYPE, type StatusMessagePayload } from '#/store/status/actions';
import type { AppThunk, RootState } from '#/store/types';

import type { ChecklistItem } from './checklist/types';
import { changedKeys, type EntriesRestore } from './listEntries';
import type { Reservation } from './loan/types';
import type { LoanHistoryEntry } from './loanHistory/types';

/** The patron's lists that change optimistically, and their entries. */
interface ChangingEntries {
  checklist: ChecklistItem;
  loanHistory: LoanHistoryEntry;
  reservation: Reservation;
}
export type ChangingList = keyof ChangingEntries;
type EntriesOf<L extends ChangingList> = { [key: string]: ChangingEntries[L] };

/** A status message to show, or null for none. */
export type StatusText = StatusMessagePayload | null;

export const statusText = (key: string, type: STATUS_TYPE, values?: { [name: string]: unknown }) => ({
  message: translate(key, values),
  type,
});

export interface ListChange<R, L extends ChangingList = ChangingList> {
  list: L;
  /** Changes the list on the device at once. */
  optimistic: Action;
  request: () => Promise<R>;
  /** Fetches the list anew; resolves true when the list was replaced by the server's. */
  refetch: () => AppThunk<Promise<boolean>>;
  /** Puts the touched entries back. */
  restore: (payload: EntriesRestore<ChangingEntries[L]>) => Action;
  /** The text after a success, read from the state with the optimistic change in it. */
  succeeded?: (reply: R, state: RootState) => StatusText;
  failed: (failure: unknown) => StatusText;
}

/**
 * An optimistic change of one of the patron's lists: the device shows it at once, the server is asked,
 * and the list is fetched anew either way. When the request fails and the fetch cannot tell what the
 * server holds either, the change is undone, so the device never keeps (and stores) a change the
 * server refused.
 */
export function changeList<R, L extends ChangingList>(change: ListChange<R, L>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const slice = (state: RootState) => state[change.list as ChangingList] as { list: EntriesOf<L> };
    const entries = () => slice(getState()).list;
    const before = entries();
    dispatch(change.optimistic);
    const keys = changedKeys(before, entries());
    let reply: R;
    try {
      reply = await change.request();
    } catch (failure) {
      const text = change.failed(failure);
      if (text) dispatch(showStatusMessage(text));
      void dispatch(change.refetch()).then((fetched) => {
        if (!fetched) dispatch(change.restore({ before, keys }));
      });
      return;
    }
    const text = change.succeeded?.(reply, getState()) ?? null;
    void dispatch(change.refetch());
    if (text) dispatch(showStatusMessage(text));
  };
}

export type BulkOutcome = 'all' | 'some' | 'none';

/** How many entries a removal answer says went: one key of its data per removed entry. */
export function removedCount(data: unknown): number {
  return data && typeof data === 'object' ? Object.keys(data).length : 0;
}

export function bulkOutcome(removed: number, asked: number): BulkOutcome {
  if (!(removed > 0)) return 'none';
  return removed >= asked ? 'all' : 'some';
}

/** The translation keys of one list's bulk removal outcomes. */
export interface BulkTexts {
  success: string;
  partial: string;
  error: string;
}

/** The message for a bulk removal answer: all removed is a success, some or none an error. */
export function bulkRemovalText(texts: BulkTexts, data: unknown, asked: number): StatusMessagePayload {
  const count = removedCount(data);
  switch (bulkOutcome(count, asked)) {
    case 'all':
      return statusText(texts.success, STATUS_TYPE.SUCCESS, { count });
    case 'some':
      return statusText(texts.partial, STATUS_TYPE.ERROR, { count, total: asked });
    default:
      return statusText(texts.error, STATUS_TYPE.ERROR);
  }
}

/** A bulk removal: the outcome text after an answer, the error text when the request fails. */
export function removeSeveral<R extends { data?: unknown }, L extends ChangingList>(
  change: Omit<ListChange<R, L>, 'succeeded' | 'failed'> & { asked: number; texts: BulkTexts },
): AppThunk<Promise<void>> {
  const { asked, texts, ...rest } = change;
  return changeList<R, L>({
    ...rest,
    succeeded: (reply) => bulkRemovalText(texts, reply?.data, asked),
    failed: () => statusText(texts.error, STATUS_TYPE.ERROR),
  });
}
