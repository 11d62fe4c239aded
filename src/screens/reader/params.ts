import type { Record as MaterialRecord } from '#/api/types';
import type { Loan } from '#/store/loan/types';

/** Exactly one of the two: a loan to open, or a title whose sample opens. */
export interface ReaderPlayerParams {
  loan?: Loan;
  record?: MaterialRecord;
}
