/*
 * Fetches similar titles a page at a time, typed as a plain record array without the count and
 * more of a SearchReply.
 */
import { apiClient } from '#/api/client';
import type { Record as MaterialRecord, RpcResult } from '#/api/types';

/** Titles similar to this one. */
export function getSomethingSimilar(
  identifier: string,
  offset = 0,
  limit = 20,
): Promise<RpcResult<MaterialRecord[]>> {
  return apiClient.call('getSomethingSimilar', {}, identifier, offset, limit);
}

export default getSomethingSimilar;
