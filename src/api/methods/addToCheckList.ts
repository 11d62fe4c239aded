import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Puts a title on the patron's checklist. */
export function addToCheckList(identifier: string): Promise<RpcResult> {
  return apiClient.call('lumora.addToCheckList', {}, identifier);
}

export default addToCheckList;
