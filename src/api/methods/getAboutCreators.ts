/*
 * Forwards one title identifier to the shared client and types the result's data as a list.
 */
import { apiClient } from '#/api/client';
import type { AboutCreator, RpcResult } from '#/api/types';

/** Web pages about a title's creators. */
export function getAboutCreators(identifier: string): Promise<RpcResult<AboutCreator[]>> {
  return apiClient.call('getAboutCreators', {}, identifier);
}

export default getAboutCreators;
