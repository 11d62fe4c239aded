import { apiClient } from '#/api/client';
import type { LoginResult, RpcResult } from '#/api/types';

/** Logs the patron in with card number and PIN. */
export function authenticate(cardNumber: string, pinCode: string): Promise<RpcResult<LoginResult>> {
  return apiClient.call('authenticate', {}, cardNumber, pinCode);
}

export default authenticate;
