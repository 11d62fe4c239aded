/*
 * Pages through a creator's other titles: identifier, offset and limit go positionally, by default
 * 20 hits from offset 0.
 */
import { apiClient } from '#/api/client';
import type { RpcResult, SearchReply } from '#/api/types';

/** More titles by the same creator. */
export function getMoreOfSameCreator(
  identifier: string,
  offset = 0,
  limit = 20,
): Promise<RpcResult<SearchReply>> {
  return apiClient.call('getMoreOfSameCreator', {}, identifier, offset, limit);
}

export default getMoreOfSameCreator;
