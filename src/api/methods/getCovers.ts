/*
 * Fetches covers in one batch and flattens the items to a plain map. The client runs the unwrapper
 * before checking the result code, so a reply with an error code resolves too.
 */
import { apiClient } from '#/api/client';
import type { BatchItem, RpcReplyBody, RpcResult } from '#/api/types';

/** identifier -> cover address, or null when the back end has none for it. */
export function coverUrls(body: RpcReplyBody): { [identifier: string]: string | null } {
  const data: unknown = body.result?.data;
  // Missing or `null` data gives an empty map.
  const items = (data && typeof data === 'object' ? data : {}) as {
    [identifier: string]: BatchItem<{ url?: string }> | null | undefined;
  };
  const urls: { [identifier: string]: string | null } = {};
  // Keys come from the reply: an identifier it omits is absent, not `null`.
  for (const identifier of Object.keys(items)) {
    const item = items[identifier];
    urls[identifier] =
      item && item.result === true && typeof item.data?.url === 'string' ? item.data.url : null;
  }
  return urls;
}

/** Cover addresses of several titles. */
export function getCovers(
  identifiers: string[],
): Promise<RpcResult<{ [identifier: string]: string | null }>> {
  return apiClient.call('getCovers', { unwrapper: coverUrls }, identifiers);
}

export default getCovers;
