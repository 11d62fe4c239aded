import { Api } from '#/api';
import type { RecordMap } from '#/store/loan/types';

export const RECORD_BATCH_SIZE = 50;

/** Looks titles up in batches of 50, one request after the other, to keep each request small. */
export async function fetchRecordsInBatches(identifiers: string[]): Promise<RecordMap> {
  const records: RecordMap = {};
  for (let start = 0; start < identifiers.length; start += RECORD_BATCH_SIZE) {
    const reply = await Api.getRecordsByIdentifiers(identifiers.slice(start, start + RECORD_BATCH_SIZE));
    // A batch answer resolves whatever its code; with a failure code its items are empty, not missing titles.
    if (reply.code !== 0) throw reply;
    Object.assign(records, reply.data ?? {});
  }
  return records;
}
