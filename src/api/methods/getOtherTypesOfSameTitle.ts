import { apiClient } from '#/api/client';
import type { Record as MaterialRecord, RpcResult } from '#/api/types';

/** The other formats of the same title; entries may be null. */
export function getOtherTypesOfSameTitle(identifier: string): Promise<RpcResult<(MaterialRecord | null)[]>> {
  return apiClient.call('getOtherTypesOfSameTitle', {}, identifier);
}

export default getOtherTypesOfSameTitle;
