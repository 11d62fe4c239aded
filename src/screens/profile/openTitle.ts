/*
 * Guards the way from a profile list row to its title page: the caller's onlineOnly decides
 * whether the push runs, and the referrer travels with the record. Without a record, onlineOnly is
 * not called either.
 */
import type { Record as MaterialRecord } from '#/api/types';
import { pushMaterialScreen } from '#/components/records';
import type { MaterialReferrer } from '#/components/values';

import type { ScreenNavigation } from './navigationProps';

export type PushNavigation = ScreenNavigation & { push?: (name: string, params?: object) => void };

/** Opens a title page when connected; a row without a record does nothing. */
export function openTitleOnline(
  onlineOnly: (action: () => void) => void,
  navigation: PushNavigation | undefined,
  record: MaterialRecord | undefined,
  referrer: MaterialReferrer,
): void {
  if (!record) return;
  onlineOnly(() => pushMaterialScreen(navigation, { material: record, referrer }));
}
