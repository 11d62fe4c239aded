/*
 * Loads the patron's loans and borrows titles, reporting each step to the reducer through plain
 * actions. A loan fetch works in sequence: the loans, then a record or product metadata for every
 * identifier, then a download state for every loan, and one success action carries the results
 * together. Borrowing marks the title first, sends the request, and then fetches the loans anew
 * whether it worked or not.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { ProductMetadata, Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { captureException } from '#/platform/crashReporter';
import { getPublicationDownloadState, getTarvuDownloadState } from '#/platform/downloadServices';
import { orderKey, type TarvoDownloaderState } from '#/platform/downloadServices/types';
import { entriesOf } from '#/store/listEntries';
import { fetchList } from '#/store/listFetch';
import { showStatusMessage, STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';

import { formatLoanError } from './formatLoanError';
import type { LoanReply, MetadataMap, RecordMap } from './types';

export { formatLoanError };

/**
 * The parts are keyed differently: records and metadata by identifier, download states by the key
 * that orderKey makes of the order number. The reducer joins them per loan.
 */
export interface FetchLoansSuccessPayload {
  loans: LoanReply[];
  records: RecordMap;
  recordMetadataMap: MetadataMap;
  downloadStatuses: { [internalOrderNumber: string]: TarvoDownloaderState };
}

export const fetchLoansStarted = createAction('FETCH_LOANS');
export const fetchLoansSuccess = createAction<FetchLoansSuccessPayload>('FETCH_LOANS_SUCCCESS');
export const fetchLoansError = createAction('FETCH_LOANS_ERROR');
export const createLoanStarted = createAction<MaterialRecord>('CREATE_LOAN');
/**
 * The loan is null when the reply carried no data; the reducer then just ends the loading mark and
 * leaves expireDate undefined until a fetch fills it.
 */
export const createLoanSuccess = createAction<{ material: MaterialRecord; loan: Partial<LoanReply> | null }>(
  'CREATE_LOAN_SUCCESS',
);
export const createLoanError = createAction<MaterialRecord>('CREATE_LOAN_ERROR');
export const setLoanDownloadStatus = createAction<{
  internalOrderId: string | number;
  state: TarvoDownloaderState;
}>('SET_LOAN_DOWNLOAD_STATUS');
export const clearList = createAction('LOANS_CLEAR_LIST');

/**
 * Looks the titles up in one request; a title the catalogue lookup does not know is replaced by its
 * product metadata (those requests run side by side).
 */
export async function lookUpRecords(
  identifiers: string[],
): Promise<{ records: RecordMap; recordMetadataMap: MetadataMap }> {
  // A patron without loans costs no lookup request.
  if (identifiers.length === 0) return { records: {}, recordMetadataMap: {} };
  const reply = await Api.getRecordsByIdentifiers(identifiers);
  // A batch answer resolves whatever its code; with a failure code its items are empty, not missing titles.
  if (reply.code !== 0) throw reply;
  const records: RecordMap = { ...(reply.data ?? {}) };
  // Null and absent records both count as missing. With identifiers a, b and c and records for a
  // and c, this gives [b], so products[0] below belongs to b.
  const missing = identifiers.filter((id) => records[id] == null);
  // Promise.all keeps the order of its input, which the index pairing below relies on. One
  // rejected product request rejects the whole lookup.
  const products = await Promise.all(missing.map((id) => Api.getProduct(id)));
  const recordMetadataMap: MetadataMap = {};
  missing.forEach((id, i) => {
    const product: unknown = products[i]?.data;
    // A product answer without a title is no stand-in: the fetch fails and keeps the old list.
    if (!product || typeof product !== 'object') throw new TypeError('The product answer holds no title');
    recordMetadataMap[id] = product as ProductMetadata;
  });
  return { records, recordMetadataMap };
}

const fetchLoanlist = (callback?: () => void): AppThunk<Promise<boolean>> =>
  fetchList(
    {
      started: fetchLoansStarted,
      // Anything thrown in here reaches fetchList, which dispatches the failed action, so no
      // half-joined list is ever stored.
      load: async () => {
        const loans = entriesOf<LoanReply>(await Api.getLoans());
        const { records, recordMetadataMap } = await lookUpRecords(loans.map((loan) => loan.identifier));
        // One state per loan, in the order of the loans; the loop below pairs them by index.
        const states = await Promise.all(
          loans.map((loan) => {
            const material = records[loan.identifier] ?? recordMetadataMap[loan.identifier];
            // Titles with any other media type, or none, take the publication branch.
            return material?.mediaType === 'audio'
              ? getTarvuDownloadState(loan.internalOrderNumber, String(loan.expireDate))
              : getPublicationDownloadState(loan.internalOrderNumber);
          }),
        );
        const downloadStatuses: FetchLoansSuccessPayload['downloadStatuses'] = {};
        loans.forEach((loan, i) => {
          const key = orderKey(loan.internalOrderNumber);
          // A loan whose order number yields no key gets no entry in the map.
          if (key !== null) downloadStatuses[key] = states[i];
        });
        return fetchLoansSuccess({ loans, records, recordMetadataMap, downloadStatuses });
      },
      failed: fetchLoansError,
    },
    callback,
  );

/**
 * The returned promise resolves once the loan request has ended, not when the refreshed list has
 * arrived.
 */
const createLoan =
  (record: MaterialRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Must come before the request, so the title shows as being borrowed while the server works.
    dispatch(createLoanStarted(record));
    try {
      const reply = await Api.createLoan(record.identifier);
      dispatch(createLoanSuccess({ material: record, loan: reply.data ?? null }));
    } catch (failure) {
      captureException(failure, { operation: 'createLoan' });
      dispatch(
        showStatusMessage({
          message: formatLoanError(failure, translate('material_loan_error')),
          type: STATUS_TYPE.ERROR,
        }),
      );
      // Ends the loading mark itself instead of leaving that to the fetch below, which may fail
      // too.
      dispatch(createLoanError(record));
    }
    // Runs after success and failure alike, and replaces the provisional entry with the server's
    // list. It is not awaited; fetchList turns a failed load into an action rather than a
    // rejection.
    void dispatch(fetchLoanlist());
  };

export const LoansActions = {
  clearList,
  fetchLoanlist,
  createLoan,
  setLoanDownloadStatus,
};
