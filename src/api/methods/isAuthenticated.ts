import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Truthy `data` when the server session has a logged-in user. */
export function isAuthenticated(): Promise<RpcResult> {
  return apiClient.call('isAuthenticated');
}

export default isAuthenticated;
