/*
 * Relies on the client's default options, so the library key is sent along.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** The patron's checklist. */
export function getCheckList(): Promise<RpcResult> {
  return apiClient.call('lumora.getCheckList');
}

export default getCheckList;
