import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Adds a title to the patron's loan history by hand. */
export function addToLoanHistory(identifier: string): Promise<RpcResult> {
  return apiClient.call('manualAddToLoanHistory', {}, identifier);
}

export default addToLoanHistory;
