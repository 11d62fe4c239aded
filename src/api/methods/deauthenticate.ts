/*
 * Calls without arguments, so the request carries just the client's prefix.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Ends the server session. */
export function deauthenticate(): Promise<RpcResult> {
  return apiClient.call('deauthenticate');
}

export default deauthenticate;
