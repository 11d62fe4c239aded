import type { Action } from '@reduxjs/toolkit';

import type { AppThunk } from '#/store/types';

export interface ListFetch {
  started: () => Action;
  /** Asks the server and answers the action that replaces the list; throws on any failure. */
  load: () => Promise<Action>;
  failed: () => Action;
  onFailure?: (failure: unknown) => void;
}

/**
 * Fetches one of the patron's lists. A failure keeps the old list and sets its error. The callback is
 * called once when the fetch has ended; the result says whether the list was replaced.
 */
export function fetchList(
  { started, load, failed, onFailure }: ListFetch,
  callback?: () => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(started());
    let fetched = false;
    try {
      dispatch(await load());
      fetched = true;
    } catch (failure) {
      onFailure?.(failure);
      dispatch(failed());
    }
    callback?.();
    return fetched;
  };
}
