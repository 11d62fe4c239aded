/*
 * Passes the whole identifier array as one parameter, so several reservations go into a single
 * call.
 */
import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Cancels reservations. */
export function removeReservations(identifiers: string[]): Promise<RpcResult> {
  return apiClient.call('removeReservations', {}, identifiers);
}

export default removeReservations;
