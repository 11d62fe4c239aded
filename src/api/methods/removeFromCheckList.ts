import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Takes titles off the patron's checklist. */
export function removeFromCheckList(identifiers: string[]): Promise<RpcResult> {
  return apiClient.call('lumora.removeFromCheckList', {}, identifiers);
}

export default removeFromCheckList;
