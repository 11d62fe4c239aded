import { apiClient } from '#/api/client';
import type { LoanStatusReply, RpcResult } from '#/api/types';

/** The patron's loan status of several titles. */
export function getLoanStatuses(identifiers: string[]): Promise<RpcResult<LoanStatusReply>> {
  return apiClient.call('lumora.getLoanStatuses', {}, identifiers);
}

export default getLoanStatuses;
