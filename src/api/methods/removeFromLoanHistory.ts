import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Removes entries from the patron's loan history. */
export function removeFromLoanHistory(loanIds: (string | number)[]): Promise<RpcResult> {
  return apiClient.call('manualRemoveFromLoanHistory', {}, loanIds);
}

export default removeFromLoanHistory;
