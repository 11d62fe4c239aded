import { apiClient } from '#/api/client';
import type { AuthenticationForm, RpcResult } from '#/api/types';

/** The login forms other than card and PIN (the school login). */
export function getAuthenticationForm(): Promise<RpcResult<AuthenticationForm[]>> {
  return apiClient.call('getAuthenticationForms', { sendCustomerId: false });
}

export default getAuthenticationForm;
