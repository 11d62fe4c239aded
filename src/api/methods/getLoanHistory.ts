/*
 * Sends the parameterless getLoanHistory call through the shared client and returns its promise
 * unchanged.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** The patron's loan history. */
export function getLoanHistory(): Promise<RpcResult> {
  return apiClient.call('getLoanHistory');
}

export default getLoanHistory;
