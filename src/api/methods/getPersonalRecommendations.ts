import { apiClient } from '../client';
import type { Record as MaterialRecord, RpcResult } from '../types';

/** Titles recommended for the patron. */
export function getPersonalRecommendations(): Promise<RpcResult<MaterialRecord[]>> {
  return apiClient.call('getPersonalRecommendations');
}

export default getPersonalRecommendations;
