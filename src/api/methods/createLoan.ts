import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Borrows a title. */
export function createLoan(identifier: string): Promise<RpcResult> {
  return apiClient.call('createLoan', {}, identifier);
}

export default createLoan;
