/*
 * Shapes one checklist entry: identifier is used for API calls, isbn for finding it in the store,
 * and further fields pass as unknown.
 */
import type { Record as MaterialRecord } from '#/api/types';

export interface ChecklistItem {
  identifier: string;
  isbn: string;
  creationDateUtc?: number;
  material?: MaterialRecord;
  [field: string]: unknown;
}
