/*
 * Passes one identifier on; a result code other than 0 rejects the promise.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Borrows a title. */
export function createLoan(identifier: string): Promise<RpcResult> {
  return apiClient.call('createLoan', {}, identifier);
}

export default createLoan;
