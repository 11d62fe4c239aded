/*
 * Asks for recommendations with no arguments, so neither a patron nor a page size is named here.
 */
import { apiClient } from '#/api/client';
import type { Record as MaterialRecord, RpcResult } from '#/api/types';

/** Titles recommended for the patron. */
export function getPersonalRecommendations(): Promise<RpcResult<MaterialRecord[]>> {
  return apiClient.call('getPersonalRecommendations');
}

export default getPersonalRecommendations;
