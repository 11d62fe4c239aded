/*
 * Fetches many records in one call and flattens the batch reply, with recordsByIdentifier as the
 * unwrapper that turns the reply body into data.
 */
import { apiClient } from '#/api/client';
import type { BatchItem, Record as MaterialRecord, RpcReplyBody, RpcResult } from '#/api/types';

/** identifier -> the item's record, or null when the item has none. */
export function recordsByIdentifier(body: RpcReplyBody): { [identifier: string]: MaterialRecord | null } {
  const data: unknown = body.result?.data;
  // A missing result, null or a primitive becomes an empty object, so the loop does not run and
  // the map is empty.
  const items = (data && typeof data === 'object' ? data : {}) as {
    [identifier: string]: BatchItem<MaterialRecord | null> | null | undefined;
  };
  const records: { [identifier: string]: MaterialRecord | null } = {};
  for (const identifier of Object.keys(items)) {
    // A null entry, or one without data, keeps its key with the value null.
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
