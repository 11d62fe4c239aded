import type { Record as MaterialRecord } from '#/api/types';

import { createMaterialEntry, type MaterialEntry, type MaterialState } from './requestState';

/** The title's entry, or a fresh default one (not stored) when the title has never been asked about. */
export function materialSelector(
  record: Pick<MaterialRecord, 'isbn'> | null | undefined,
  material: MaterialState,
) {
  const entry = record ? material?.[record.isbn] : undefined;
  return entry && typeof entry === 'object' ? (entry as MaterialEntry) : createMaterialEntry();
}
