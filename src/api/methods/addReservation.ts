import { apiClient } from '#/api/client';
import type { RpcResult } from '#/api/types';

/** Reserves a title; the patron is told by e-mail or text message when it is ready. */
export function addReservation(identifier: string, email: string, phone: string): Promise<RpcResult> {
  return apiClient.call('addReservation', {}, identifier, email, phone);
}

export default addReservation;
