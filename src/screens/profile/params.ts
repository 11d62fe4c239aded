import type { Record as MaterialRecord } from '#/api/types';
import type { MaterialReferrer } from '#/components/values';

/** A record, or an entry (such as a loan-history entry) that carries its record. */
export type RemovableItem = MaterialRecord | { material?: MaterialRecord; [field: string]: unknown };

export interface RemoveRecordModalParams {
  records: RemovableItem[];
  remove: (items: RemovableItem[]) => void;
  title: string;
  referrer: MaterialReferrer;
}
