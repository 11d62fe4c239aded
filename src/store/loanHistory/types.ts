/*
 * Describes one loan history entry; further fields are allowed but typed unknown, so readers must
 * narrow them first.
 */
import type { Record as MaterialRecord } from '#/api/types';

export type LoanId = string | number;

export interface LoanHistoryEntry {
  loanId?: LoanId;
  identifier: string;
  isbn: string;
  /** Unix seconds. */
  loanDate?: number;
  manuallyAdded?: boolean;
  createdUtc?: number;
  creationDateUtc?: number;
  material?: MaterialRecord;
  [field: string]: unknown;
}
