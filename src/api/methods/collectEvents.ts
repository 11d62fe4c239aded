/*
 * Sends the whole list as a single argument, so many events cost one request.
 */
import { apiClient } from '#/api/client';
import type { CollectEvent, RpcResult } from '#/api/types';

/** Sends usage events. */
export function collectEvents(events: CollectEvent[]): Promise<RpcResult> {
  return apiClient.call('collectEvents', {}, events);
}

export default collectEvents;
