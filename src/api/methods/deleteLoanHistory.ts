import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Empties the patron's loan history. */
export function deleteLoanHistory(): Promise<RpcResult> {
  return apiClient.call('deleteLoanHistory');
}

export default deleteLoanHistory;
