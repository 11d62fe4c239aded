import { apiClient } from '../client';
import type { LoginResult, RpcResult } from '../types';

/** Logs the patron in with card number and PIN. */
export function authenticate(cardNumber: string, pinCode: string): Promise<RpcResult<LoginResult>> {
  return apiClient.call('authenticate', {}, cardNumber, pinCode);
}

export default authenticate;
