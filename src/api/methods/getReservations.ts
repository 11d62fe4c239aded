import { apiClient } from '../client';
import type { RpcResult } from '../types';

/** The patron's reservations. */
export function getReservations(): Promise<RpcResult> {
  return apiClient.call('getReservations');
}

export default getReservations;
