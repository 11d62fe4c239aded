import { apiClient } from '#/api/client';
import type { RpcResult, Suggestion } from '#/api/types';

/** Search suggestions for a typed text. */
export function getSuggestions(query: string): Promise<RpcResult<Suggestion[]>> {
  return apiClient.call('getSuggestions', {}, query);
}

export default getSuggestions;
