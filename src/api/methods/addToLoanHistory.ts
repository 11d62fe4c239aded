import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Adds a title to the patron's loan history by hand. */
export function addToLoanHistory(identifier: string): Promise<RpcResult> {
  return apiClient.call('manualAddToLoanHistory', {}, identifier);
}

export default addToLoanHistory;
