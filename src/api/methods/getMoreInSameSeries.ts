import { apiClient } from '#/api/client';
import type { RpcResult, SearchReply } from '#/api/types';

/** More titles of the same series, in the title's main format. */
export function getMoreInSameSeries(
  identifier: string,
  offset = 0,
  limit = 100,
  type?: string,
): Promise<RpcResult<SearchReply>> {
  return apiClient.call('getMoreInSameSeries', {}, identifier, offset, limit, { 'vantor.type': type });
}

export default getMoreInSameSeries;
