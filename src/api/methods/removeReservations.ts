import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** Cancels reservations. */
export function removeReservations(identifiers: string[]): Promise<RpcResult> {
  return apiClient.call('removeReservations', {}, identifiers);
}

export default removeReservations;
