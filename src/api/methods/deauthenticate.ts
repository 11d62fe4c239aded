import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Ends the server session. */
export function deauthenticate(): Promise<RpcResult> {
  return apiClient.call('deauthenticate');
}

export default deauthenticate;
