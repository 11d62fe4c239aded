/*
 * Issues getLoans without parameters and passes the client's promise through.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** The patron's loans. */
export function getLoans(): Promise<RpcResult> {
  return apiClient.call('getLoans');
}

export default getLoans;
