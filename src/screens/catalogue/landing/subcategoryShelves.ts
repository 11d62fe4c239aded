import type { Record as MaterialRecord, SearchReply } from '#/api/types';

import type { CategoryShelf } from './types';

export const SUBCATEGORY_PAGE_SIZE = 20;

/** The shelves of a category page in drawing order: each shelf followed by its attachment. */
export function flattenShelves(shelves: readonly CategoryShelf[] | null | undefined): CategoryShelf[] {
  const all: CategoryShelf[] = [];
  for (const shelf of shelves ?? []) {
    if (!shelf) continue;
    all.push(shelf);
    if (shelf.attachment) all.push(shelf.attachment);
  }
  return all;
}

/** The first record of each collection of a search reply; collections without records are passed over. */
export function firstRecordsOf(data: Partial<SearchReply> | null | undefined): MaterialRecord[] {
  const records: MaterialRecord[] = [];
  for (const collection of data?.collections ?? []) {
    const first = collection?.records?.[0];
    if (first) records.push(first);
  }
  return records;
}

export { isWebAddress } from '#/platform/linking/webAddress';
