import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** The patron's checklist. */
export function getCheckList(): Promise<RpcResult> {
  return apiClient.call('lumora.getCheckList');
}

export default getCheckList;
