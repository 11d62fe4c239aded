/*
 * Makes the argument-free getReservations call and leaves the untyped data to the caller.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** The patron's reservations. */
export function getReservations(): Promise<RpcResult> {
  return apiClient.call('getReservations');
}

export default getReservations;
