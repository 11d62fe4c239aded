import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** The patron's loan history. */
export function getLoanHistory(): Promise<RpcResult> {
  return apiClient.call('getLoanHistory');
}

export default getLoanHistory;
