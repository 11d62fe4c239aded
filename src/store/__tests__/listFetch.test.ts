/*
 * Checks that a list fetch replaces stored data only when the answer is a proper list. A table
 * describes five fetches with their Api method, thunk, slice and preloaded state, and the same bad
 * and good answers are run through each of them. A bad answer must leave the stored entries alone,
 * set the error flag and resolve to false. The Api is mocked, so each test sets its answer before
 * dispatching. Two single tests cover a missing loan id and a title without any product data.
 */
import { Api } from '#/api';
import { checklistActions } from '#/store/checklist/actions';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, record } from '#/store/loan/__tests__/testStore';
import { LoansActions } from '#/store/loan/actions';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { recommendationsActions } from '#/store/recommendations/actions';
import { ReservationActions } from '#/store/reservation/actions';
import type { AppThunk, RootState } from '#/store/types';

jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());
jest.mock('#/platform/downloadServices', () => ({
  getPublicationDownloadState: jest.fn(() => Promise.resolve('READY')),
  getTarvuDownloadState: jest.fn(() => Promise.resolve('READY')),
}));

const api = Api as unknown as { [name: string]: jest.Mock };

/**
 * One row with the fields of several lists, so that the same answer can be given to each fetch.
 */
const row = { identifier: 'id-1', isbn: 'isbn-1', loanId: 101, internalOrderNumber: 7, expireDate: 9 };
const stored = { identifier: 'id-5', isbn: 'isbn-5', material: record(5) };
/**
 * The key is a parameter because loan history is keyed by loan id ('105' here), while loans,
 * reservations and checklist are keyed by ISBN.
 */
const storedList = (key: string) => ({ list: { [key]: stored }, loading: false, error: false });

interface Fetch {
  name: string;
  method: string;
  run: (callback: () => void) => AppThunk<Promise<boolean>>;
  kept: (state: RootState) => unknown;
  preloaded: { [slice: string]: unknown };
  /**
   * The slice after a bad answer: the preloaded content unchanged, with error set and loading off.
   */
  expected: unknown;
}

const FETCHES: Fetch[] = [
  {
    name: 'loans',
    method: 'getLoans',
    run: LoansActions.fetchLoanlist,
    kept: (s) => s.loan,
    preloaded: { loan: storedList('isbn-5') },
    expected: { ...storedList('isbn-5'), error: true },
  },
  {
    name: 'reservations',
    method: 'getReservations',
    run: ReservationActions.fetchReservationlist,
    kept: (s) => s.reservation,
    preloaded: { reservation: storedList('isbn-5') },
    expected: { ...storedList('isbn-5'), error: true },
  },
  {
    name: 'checklist',
    method: 'getCheckList',
    run: checklistActions.fetchChecklist,
    kept: (s) => s.checklist,
    preloaded: { checklist: storedList('isbn-5') },
    expected: { ...storedList('isbn-5'), error: true },
  },
  {
    name: 'loan history',
    method: 'getLoanHistory',
    run: loanHistoryActions.fetchLoanHistory,
    kept: (s) => s.loanHistory,
    preloaded: { loanHistory: storedList('105') },
    expected: { ...storedList('105'), error: true },
  },
  {
    name: 'recommendations',
    method: 'getPersonalRecommendations',
    run: recommendationsActions.fetchRecommendations,
    kept: (s) => s.recommendations,
    preloaded: { recommendations: { recommendations: [record(5)], loading: false, error: false, list: {} } },
    expected: { recommendations: [record(5)], loading: false, error: true, list: {} },
  },
];

/**
 * Each of these arrives with code 0, so only the shape of the data can give it away. One bad entry
 * spoils the whole answer: a good row followed by null is refused, not cut down to the good row.
 */
const BAD_DATA: [string, unknown][] = [
  ['an empty object', {}],
  ['a map of entries', { 'id-1': row }],
  ['null', null],
  ['a text', 'ok'],
  ['a list with a null entry', [row, null]],
  ['a list of texts', ['id-1']],
  ['an entry without an ISBN', [{ ...row, isbn: undefined }]],
];

beforeEach(() => {
  resetApi(api);
  // Gives the record for id-1 by default, so that a fetch which gets past the list check can
  // complete; tests override it after this.
  api.getRecordsByIdentifiers.mockImplementation(() => ok({ 'id-1': record(1) }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(FETCHES)('fetching the $name', (fetch) => {
  it.each(BAD_DATA)('keeps what was stored when code 0 comes with %s as data', async (_case, data) => {
    api[fetch.method].mockImplementation(() => ok(data));
    const { dispatch, getState } = makeStore({ preloaded: fetch.preloaded });
    const callback = jest.fn();
    // The thunk resolves to false and does not reject, so callers need no catch to learn that the
    // fetch failed.
    await expect(dispatch(fetch.run(callback))).resolves.toBe(false);
    expect(fetch.kept(getState())).toEqual(fetch.expected);
    // The callback also runs after a failure, and just once, so code waiting on it is not left
    // hanging.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('replaces what was stored with a proper list, and says so', async () => {
    // The row is merged with a full record because recommendations are stored as records, while
    // the other lists take rows.
    api[fetch.method].mockImplementation(() => ok([{ ...row, ...record(1) }]));
    const { dispatch, getState } = makeStore({ preloaded: fetch.preloaded });
    await expect(dispatch(fetch.run(() => undefined))).resolves.toBe(true);
    expect(fetch.kept(getState())).not.toEqual(fetch.expected);
    // Searches the slice as text because the recommendations slice is shaped differently from the
    // others.
    expect(JSON.stringify(fetch.kept(getState()))).toContain('isbn-1');
  });
});

it('a loan-history row without a loan id is no row of the list', async () => {
  // Loan history is keyed by loan id, so a row without one has no place in the list, even with its
  // ISBN present.
  api.getLoanHistory.mockImplementation(() => ok([{ ...row, loanId: undefined }]));
  const { dispatch, getState } = makeStore({ preloaded: { loanHistory: storedList('105') } });
  await dispatch(loanHistoryActions.fetchLoanHistory());
  expect(getState().loanHistory).toEqual({ ...storedList('105'), error: true });
});

it('a title whose product answer holds nothing fails the loans fetch', async () => {
  api.getLoans.mockImplementation(() => ok([row]));
  // The lookup answers for id-1 but holds null, and the product answer is null too. The fetch then
  // fails as a whole, unlike the checklist, which drops a title without a record.
  api.getRecordsByIdentifiers.mockImplementation(() => ok({ 'id-1': null }));
  api.getProduct.mockImplementation(() => ok(null));
  const { dispatch, getState } = makeStore({ preloaded: { loan: storedList('isbn-5') } });
  await dispatch(LoansActions.fetchLoanlist());
  expect(getState().loan).toEqual({ ...storedList('isbn-5'), error: true });
});
