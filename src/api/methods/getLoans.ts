import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** The patron's loans. */
export function getLoans(): Promise<RpcResult> {
  return apiClient.call('getLoans');
}

export default getLoans;
