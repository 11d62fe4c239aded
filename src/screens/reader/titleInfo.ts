import semverCoerce from 'semver/functions/coerce';
import semverCompare from 'semver/functions/compare';

import type { ProductMetadata, Record as MaterialRecord } from '#/api/types';

type Title = Partial<MaterialRecord | ProductMetadata> | null | undefined;

/** The title text, or empty when the record has none. */
export function titleOf(record: Title): string {
  return typeof record?.title === 'string' ? record.title : '';
}

/** The first creator; else the publisher; else empty. */
export function authorOf(record: Title): string {
  const creators = record?.creators;
  if (Array.isArray(creators) && creators.length > 0) return String(creators[0]);
  return typeof record?.publisher === 'string' ? record.publisher : '';
}

/**
 * 1 when the app version is newer than the one last prompted in (or none was), 0 when equal, -1 when older.
 * Versions that are not plain version numbers are read by their leading numbers.
 */
export function versionComparison(appVersion: string, lastPromptedInVersion: string): number {
  if (lastPromptedInVersion === '') return 1;
  const current = semverCoerce(appVersion)?.version ?? '0.0.0';
  const last = semverCoerce(lastPromptedInVersion)?.version ?? '0.0.0';
  return semverCompare(current, last);
}
