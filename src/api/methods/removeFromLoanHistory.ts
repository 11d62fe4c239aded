import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Removes entries from the patron's loan history. */
export function removeFromLoanHistory(loanIds: (string | number)[]): Promise<RpcResult> {
  return apiClient.call('manualRemoveFromLoanHistory', {}, loanIds);
}

export default removeFromLoanHistory;
