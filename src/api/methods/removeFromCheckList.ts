import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Takes titles off the patron's checklist. */
export function removeFromCheckList(identifiers: string[]): Promise<RpcResult> {
  return apiClient.call('lumora.removeFromCheckList', {}, identifiers);
}

export default removeFromCheckList;
