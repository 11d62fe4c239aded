import type { Record as MaterialRecord } from '#/api/types';
import { navigate } from '#/navigation/NavigationService';
import type { MaterialReferrer } from '#/components/values';
import { Routes } from '#/navigation/routeNames';

/** What a title page is opened with from a list. */
export interface OpenMaterialParams {
  material: MaterialRecord;
  referrer?: MaterialReferrer | string;
  referrerId?: string;
}

export interface PushingNavigation {
  push?: (name: string, params?: object) => void;
}

/** Opens a title page on top of the current stack, or through the root when there is no stack. */
export function pushMaterialScreen(
  navigation: PushingNavigation | undefined,
  params: OpenMaterialParams,
): void {
  if (navigation?.push) navigation.push(Routes.MaterialScreen, params);
  else void navigate(Routes.MaterialScreen, params);
}
