/*
 * Requests one page of same-genre titles; the positional order identifier, offset, limit matters,
 * and omitted arguments ask for 20 from 0.
 */
import { apiClient } from '#/api/client';
import type { RpcResult, SearchReply } from '#/api/types';

/** More titles of the same genre. */
export function getMoreOfSameGenre(
  identifier: string,
  offset = 0,
  limit = 20,
): Promise<RpcResult<SearchReply>> {
  return apiClient.call('getMoreOfSameGenre', {}, identifier, offset, limit);
}

export default getMoreOfSameGenre;
