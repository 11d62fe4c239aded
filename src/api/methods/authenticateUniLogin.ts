import { apiClient } from '#/api/client';
import type { LoginResult, RpcResult } from '#/api/types';

/** Logs a pupil in with the school login's answer. The library travels in the prefix, so the customer id is not sent. */
export function authenticateUniLogin(
  _customerId: string,
  userId: string,
  institutionId: string,
  timestamp: string | number,
  auth: string,
): Promise<RpcResult<Partial<LoginResult>>> {
  return apiClient.call('authenticateUniLogin', {}, userId, institutionId, timestamp, auth);
}

export default authenticateUniLogin;
