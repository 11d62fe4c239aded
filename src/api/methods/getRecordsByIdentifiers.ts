import { apiClient } from '#/api/client';
import type { BatchItem, Record as MaterialRecord, RpcReplyBody, RpcResult } from '#/api/types';

/**
 * identifier -> the item's record, or null when the item has none. A successful answer without the map is
 * no answer: read as "no titles", it would empty every list built from it.
 */
export function recordsByIdentifier(body: RpcReplyBody): { [identifier: string]: MaterialRecord | null } {
  const data: unknown = body.result?.data;
  if (body.result?.code === 0 && (!data || typeof data !== 'object' || Array.isArray(data))) {
    throw new TypeError('The answer holds no records');
  }
  const items = (data && typeof data === 'object' ? data : {}) as {
    [identifier: string]: BatchItem<MaterialRecord | null> | null | undefined;
  };
  const records: { [identifier: string]: MaterialRecord | null } = {};
  for (const identifier of Object.keys(items)) {
    records[identifier] = items[identifier]?.data ?? null;
  }
  return records;
}

/** The records of several titles. */
export function getRecordsByIdentifiers(
  identifiers: string[],
): Promise<RpcResult<{ [identifier: string]: MaterialRecord | null }>> {
  return apiClient.call('getRecordsByIdentifiers', { unwrapper: recordsByIdentifier }, identifiers);
}

export default getRecordsByIdentifiers;
