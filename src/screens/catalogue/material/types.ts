import type { Record as MaterialRecord } from '#/api/types';
import type { MaterialReferrer } from '#/components/values';

/** What every opener of the title page passes. */
export interface MaterialScreenParams {
  material: MaterialRecord;
  // A front-page shelf passes its own name ("shelf_" and its title).
  referrer?: MaterialReferrer | string;
  referrerId?: string;
  /** Set by a format switch: the page keeps its format list from then on. */
  exceptTypes?: boolean;
}

export const INVALID_MATERIAL_ERROR = 'Material given in screen params does not look as a valid material!';

export interface MaterialTypeValue {
  label: string;
  metaData: { identifier: string };
  id: string;
}

/** The loan period shown in the loan confirmations, in days. */
export const LOAN_DAYS = 30;
