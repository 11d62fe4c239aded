import type { MaterialReview, Record as MaterialRecord } from '#/api/types';
import type { MaterialReferrer } from '#/components/values';

export interface RecordListScreenParams {
  records: MaterialRecord[];
  title?: string;
  referrer?: MaterialReferrer | string;
  referrerId?: string;
}

/** The title's reviews entry at the time of the press; only `result` is read. */
export interface ReviewListScreenParams {
  loading?: boolean;
  error?: unknown;
  result?: MaterialReview[] | null;
}
