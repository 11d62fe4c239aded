import { apiClient } from '../client';
import type { AboutCreator, RpcResult } from '../types';

/** Web pages about a title's creators. */
export function getAboutCreators(identifier: string): Promise<RpcResult<AboutCreator[]>> {
  return apiClient.call('getAboutCreators', {}, identifier);
}

export default getAboutCreators;
