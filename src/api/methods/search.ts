import { apiClient } from '#/api/client';
import type { RpcResult, SearchReply } from '#/api/types';

/** One page of search hits with facets; `sorting` empty or null gives the default order. */
export function search(
  query: string,
  offset: number,
  pageSize: number,
  filters: { [key: string]: unknown },
  sorting: string | null | undefined,
): Promise<RpcResult<SearchReply>> {
  return apiClient.call('search', {}, query, offset, pageSize, filters, sorting);
}

export default search;
