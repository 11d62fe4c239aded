import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Empties the patron's loan history. */
export function deleteLoanHistory(): Promise<RpcResult> {
  return apiClient.call('deleteLoanHistory');
}

export default deleteLoanHistory;
