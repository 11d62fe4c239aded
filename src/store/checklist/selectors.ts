import { createSelector } from '@reduxjs/toolkit';

import type { Record as MaterialRecord } from '#/api/types';
import type { RootState } from '#/store/types';

type ByIsbn = { isbn: string };

type Dated = { creationDateUtc?: unknown; createdUtc?: unknown; material?: MaterialRecord };

const created = (entry: Dated): number => {
  const value = Number(entry.createdUtc ?? entry.creationDateUtc ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The entries' records, oldest first by the entry's creation time (an entry without one counts as 0, as
 * an entry added here before the server answers does); the sort is stable, so equal times keep the list's order.
 */
export function materialsSortedByCreated(list: { [key: string]: Dated }): MaterialRecord[] {
  return Object.values(list)
    .filter((entry) => entry.material)
    .sort((a, b) => created(a) - created(b))
    .map((entry) => entry.material as MaterialRecord);
}

const list = (state: RootState) => state.checklist.list;

export const ChecklistSelectors = {
  list,
  count: (state: RootState): number => Object.keys(list(state)).length,
  isOnList: (state: RootState, { isbn }: ByIsbn): boolean =>
    Object.prototype.hasOwnProperty.call(list(state), isbn),
  listAsMaterialsSortedByCreated: createSelector([list], materialsSortedByCreated),
};
