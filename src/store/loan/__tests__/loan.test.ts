/*
 * Tests the loan slice from thunk to selector: fetching the list, borrowing a title, the error
 * texts, the counts and limits, and the download events. The Api, the translations, the crash
 * reporter and the download services are doubles, so each test scripts the answers and then reads
 * the outcome from the store or from the recorded calls. Reducer tests skip the store and compare
 * the states directly.
 */
import { Api } from '#/api';
import { getPublicationDownloadState, getTarvuDownloadState } from '#/platform/downloadServices';
import { captureException } from '#/platform/crashReporter';

import { LoansActions } from '../actions';
import { formatLoanError } from '../formatLoanError';
import { initialLoanState, loanReducer } from '../reducer';
import { LoansSelectors } from '../selectors';
import type { Loan } from '../types';

import { resetApi } from './apiMock';
import { makeStore, ok, record, settle } from './testStore';

// The factory requires its helper itself, because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('#/api', () => require('./apiMock').apiModuleMock());
jest.mock('#/i18n/translate', () => require('./apiMock').translateModuleMock());
jest.mock('#/platform/crashReporter', () => ({ captureException: jest.fn() }));
// The two services answer differently, so the status stored on a loan shows which of them was
// asked.
jest.mock('#/platform/downloadServices', () => ({
  getTarvuDownloadState: jest.fn(async () => 'COMPLETE'),
  getPublicationDownloadState: jest.fn(async () => 'READY'),
}));

const api = Api as unknown as { [name: string]: jest.Mock };

/**
 * The values follow from n: loanReply(1) has order-1, expiry 1800000001 and order date 99, so a
 * higher n means a lower order date.
 */
const loanReply = (n: number, fields: object = {}) => ({
  identifier: `id-${n}`,
  isbn: `isbn-${n}`,
  internalOrderNumber: `order-${n}`,
  expireDate: 1_800_000_000 + n,
  orderDate: 100 - n,
  ...fields,
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the download services still give
  // their fixed answers. The Api doubles are then reset fully, scripted answers included.
  jest.clearAllMocks();
  resetApi(api);
});

describe('fetchLoanlist', () => {
  it('builds the list from the loans, their records and download states', async () => {
    const audio = record(1, { mediaType: 'audio', icon: 'audiobook' });
    const text = record(2);
    api.getLoans.mockReturnValue(ok([loanReply(1), loanReply(2)]));
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': audio, 'id-2': text }));
    const { dispatch, getState } = makeStore();
    const callback = jest.fn();

    await dispatch(LoansActions.fetchLoanlist(callback));

    // One batch request covers all loans, and as both records are found no product is looked up.
    expect(api.getRecordsByIdentifiers).toHaveBeenCalledTimes(1);
    expect(api.getRecordsByIdentifiers).toHaveBeenCalledWith(['id-1', 'id-2']);
    expect(api.getProduct).not.toHaveBeenCalled();
    // An audiobook is asked for by order number and expiry date, the date as text; the other title
    // needs only its order number.
    expect(getTarvuDownloadState).toHaveBeenCalledWith('order-1', '1800000001');
    expect(getPublicationDownloadState).toHaveBeenCalledWith('order-2');
    expect(getState().loan.list).toEqual({
      'isbn-1': { ...loanReply(1), material: audio, downloadStatus: 'COMPLETE' },
      'isbn-2': { ...loanReply(2), material: text, downloadStatus: 'READY' },
    });
    expect(getState().loan.loading).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  it('stands in the product metadata for a title the record lookup does not know', async () => {
    const product = { ...record(2, { mediaType: 'audio' }), duration: 600 };
    api.getLoans.mockReturnValue(ok([loanReply(1), loanReply(2)]));
    // Null for id-2 means the lookup succeeded but does not know the title, so only that title
    // needs a product request.
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': record(1), 'id-2': null }));
    api.getProduct.mockReturnValue(ok(product));
    const { dispatch, getState } = makeStore();

    await dispatch(LoansActions.fetchLoanlist());

    expect(api.getProduct).toHaveBeenCalledTimes(1);
    expect(api.getProduct).toHaveBeenCalledWith('id-2');
    expect(getState().loan.list['isbn-2'].material).toEqual(product);
    // The product's media type picks the audiobook service.
    expect(getTarvuDownloadState).toHaveBeenCalledWith('order-2', '1800000002');
  });

  // Each row names the function that fails and how: two reject, while the third resolves with a
  // failure code, which must count as a failure as well.
  it.each([
    ['the loans request fails', 'getLoans', () => Promise.reject({ code: 500, message: 'boom', data: null })],
    [
      'a product lookup fails',
      'getProduct',
      () => Promise.reject({ status: null, problem: 'TIMEOUT_ERROR' }),
    ],
    [
      'the record lookup answers a failure code',
      'getRecordsByIdentifiers',
      () => Promise.resolve({ code: 12003, message: '', data: {} }),
    ],
  ])('keeps the old list and sets error when %s', async (_what, failing, answer) => {
    api.getLoans.mockReturnValue(ok([loanReply(1)]));
    // The missing record forces a product lookup; without it the row where getProduct fails would
    // never reach that call.
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': null }));
    api.getProduct.mockReturnValue(ok(record(1)));
    // Must come after the good answers above, since the last implementation set on a mock replaces
    // the earlier one.
    api[failing].mockImplementation(answer);
    const old = { 'isbn-9': { isbn: 'isbn-9', material: record(9) } };
    const { dispatch, getState } = makeStore({
      preloaded: { loan: { list: old, loading: false, error: false } },
    });
    const callback = jest.fn();

    await dispatch(LoansActions.fetchLoanlist(callback));

    expect(getState().loan).toEqual({ list: old, loading: false, error: true });
    // The callback runs after a failure too, so a caller waiting on it is released either way.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends no record lookup for an empty loan list', async () => {
    api.getLoans.mockReturnValue(ok([]));
    const { dispatch, getState } = makeStore();
    await dispatch(LoansActions.fetchLoanlist());
    expect(api.getRecordsByIdentifiers).not.toHaveBeenCalled();
    expect(getState().loan.list).toEqual({});
  });
});

describe('createLoan', () => {
  it('shows the title as being borrowed, stores the new loan and fetches the list anew', async () => {
    const title = record(1);
    let answer: (value: unknown) => void = () => undefined;
    // Holds the request open and keeps its resolver, so the state in between can be checked before
    // the answer arrives.
    api.createLoan.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The refresh never answers, so it cannot replace the stored loan before the checks below.
    // That done still resolves shows createLoan does not wait for it.
    api.getLoans.mockReturnValue(new Promise(() => undefined));
    const { dispatch, getState } = makeStore();

    const done = dispatch(LoansActions.createLoan(title));
    expect(getState().loan.list['isbn-1']).toEqual({ material: title, loadingCreateLoan: true });
    expect(LoansSelectors.isLoadingCreate(getState(), { isbn: 'isbn-1' })).toBe(true);
    // An entry still being created is not yet a loan to getLoan, although it is in the list.
    expect(LoansSelectors.getLoan(getState(), { isbn: 'isbn-1' })).toBe(false);

    // The reply carries two expiry values, 1800000001 in expireDate and 1900000000 in
    // expirationDateUtc. The stored expireDate must be the second.
    answer({ code: 0, message: '', data: { ...loanReply(1), expirationDateUtc: 1_900_000_000 } });
    await done;

    expect(api.createLoan).toHaveBeenCalledWith('id-1');
    expect(getState().loan.list['isbn-1']).toMatchObject({
      material: title,
      loadingCreateLoan: false,
      internalOrderNumber: 'order-1',
      expireDate: 1_900_000_000,
    });
    expect(api.getLoans).toHaveBeenCalledTimes(1);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('reports a failure, shows its text and still fetches the list', async () => {
    const failure = { code: 12003, message: '', data: null };
    api.createLoan.mockReturnValue(Promise.reject(failure));
    api.getLoans.mockReturnValue(ok([]));
    const { dispatch, getState, messages, types } = makeStore();

    await dispatch(LoansActions.createLoan(record(1)));
    // The refresh may still be running when createLoan resolves, so the test waits before reading
    // the list.
    await settle();

    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
    // The translation double returns the key itself, and an empty server message leaves only the
    // code to add after it.
    expect(messages()).toEqual([{ message: 'material_loan_error (#12003)', type: 'ERROR' }]);
    expect(types()).toContain('CREATE_LOAN_ERROR');
    expect(api.getLoans).toHaveBeenCalledTimes(1);
    // The fetch replaces the optimistic entry.
    expect(getState().loan.list).toEqual({});
  });

  it('leaves no title stuck as being borrowed when the refresh fails too', async () => {
    api.createLoan.mockReturnValue(Promise.reject({ status: null, problem: 'NETWORK_ERROR' }));
    api.getLoans.mockReturnValue(Promise.reject({ status: null, problem: 'NETWORK_ERROR' }));
    const held = { ...loanReply(2), material: record(2), downloadStatus: 'READY' as const };
    const { dispatch, getState } = makeStore({
      preloaded: { loan: { list: { 'isbn-2': held }, loading: false, error: false } },
    });

    await dispatch(LoansActions.createLoan(record(1)));
    await settle();

    expect(getState().loan.error).toBe(true);
    // With the refresh failing as well, no new list clears the optimistic entry, so the failed
    // loan has to remove it. The loan already held stays.
    expect(getState().loan.list).toEqual({ 'isbn-2': held });
    expect(LoansSelectors.isLoadingCreate(getState(), { isbn: 'isbn-1' })).toBe(false);
    // The patron can try again.
    await dispatch(LoansActions.createLoan(record(1)));
    // Two calls in total prove that no leftover flag blocks the second attempt.
    expect(api.createLoan).toHaveBeenCalledTimes(2);
  });

  it('keeps a loan already held when borrowing it again fails', () => {
    const held = { ...loanReply(1), material: record(1) };
    // Borrowing puts the flag on the held entry and keeps its order fields, which the failure must
    // then leave in place.
    const borrowing = loanReducer(
      { ...initialLoanState, list: { 'isbn-1': held } },
      {
        type: 'CREATE_LOAN',
        payload: record(1),
      },
    );
    const next = loanReducer(borrowing, { type: 'CREATE_LOAN_ERROR', payload: record(1) });
    // A title that was only being borrowed is dropped on failure; a held loan merely loses its
    // loading flag.
    expect(next.list['isbn-1']).toEqual({ ...held, loadingCreateLoan: false });
    // The earlier state must be unchanged, so the reducer may not write into the entry it was
    // given.
    expect(borrowing.list['isbn-1'].loadingCreateLoan).toBe(true);
  });
});

describe('formatLoanError', () => {
  // A server message is shown alone, without the prefix. A blank one falls back to the prefix and
  // code, so 12003 gives "Lån fejlede (#12003)". Failures with a status are transport errors:
  // their message follows the prefix after a colon, and their code is never shown, so status 500
  // with code 7 gives just the prefix.
  it.each([
    ['server message', { code: 5, message: 'Du har lånt for mange' }, 'Lån fejlede', 'Du har lånt for mange'],
    ['blank message with code', { code: 12003, message: '  ' }, 'Lån fejlede', 'Lån fejlede (#12003)'],
    ['code without prefix', { code: 12003, message: '' }, undefined, '(#12003)'],
    ['nothing to go on', {}, 'Lån fejlede', 'Lån fejlede'],
    ['nothing and no prefix', {}, undefined, ''],
    [
      'transport with message',
      { status: null, message: 'Network Error' },
      'Lån fejlede',
      'Lån fejlede: Network Error',
    ],
    ['transport without message', { status: 500, problem: 'SERVER_ERROR' }, 'Lån fejlede', 'Lån fejlede'],
    ['transport message, no prefix', { status: null, message: 'Network Error' }, undefined, 'Network Error'],
    ['transport ignores code', { status: 500, code: 7 }, 'Lån fejlede', 'Lån fejlede'],
    ['not an object', undefined, 'Lån fejlede', 'Lån fejlede'],
  ])('%s', (_case, failure, prefix, expected) => {
    expect(formatLoanError(failure, prefix)).toBe(expected);
  });
});

describe('loan list and selectors', () => {
  // Loans built here share the order number order-0 unless the fields override it.
  const loan = (fields: Partial<Loan>): Loan => ({ ...loanReply(0), material: record(0), ...fields });
  // One entry per case: a plain loan, a subscription, an audiobook, and a title still being
  // created that has no order fields.
  const list = {
    a: loan({ material: record('a'), orderDate: 30 }),
    b: loan({ material: record('b'), orderDate: 10, isSubscription: true }),
    c: loan({ material: record('c', { mediaType: 'audio' }), orderDate: 20 }),
    d: { material: record('d'), loadingCreateLoan: true },
  };

  it('counts loans outside creation, and quota loans per media type', () => {
    const { getState } = makeStore({ preloaded: { loan: { list, loading: false, error: false } } });
    // Entries a, b and c count; d is left out until its loan exists.
    expect(LoansSelectors.count(getState())).toBe(3);
    // "b" is outside the quota; "d" is being created but counts toward the quota already.
    expect(LoansSelectors.bookCount(getState())).toBe(2);
    expect(LoansSelectors.audioCount(getState())).toBe(1);
    // The loan being created has no order date yet and comes first.
    expect(LoansSelectors.sortedByOrderDate(getState()).map((l) => l.orderDate)).toEqual([
      undefined,
      10,
      20,
      30,
    ]);
  });

  it('reads the limits from the library profile, or null without one', () => {
    // The 5 and 4 come from the profile makeStore supplies by default, which the null profile
    // below replaces.
    expect(LoansSelectors.maxBook(makeStore().getState())).toBe(5);
    expect(LoansSelectors.maxAudio(makeStore().getState())).toBe(4);
    const bare = makeStore({ libraryProfile: null }).getState();
    expect([LoansSelectors.maxBook(bare), LoansSelectors.maxAudio(bare)]).toEqual([null, null]);
  });

  it('sets the download state of the loan with that order number only', () => {
    const state = { ...initialLoanState, list };
    const next = loanReducer(
      state,
      LoansActions.setLoanDownloadStatus({ internalOrderId: 'order-0', state: 'PAUSED' }),
    );
    expect(next.list.a.downloadStatus).toBe('PAUSED');
    expect(state.list.a.downloadStatus).toBeUndefined();
    const same = loanReducer(
      state,
      LoansActions.setLoanDownloadStatus({ internalOrderId: 'nope', state: 'PAUSED' }),
    );
    // An unknown order must return the very same state object, so that selectors and subscribers
    // see no change.
    expect(same).toBe(state);
  });

  // Order numbers may be text or numbers, so 7 and "7" must match, while 7 and "70" must not. In
  // the last row both sides are undefined: a bare comparison would find them equal and mark a loan
  // that has no order number yet.
  it.each([
    ['a numeric order and a text id', 7, '7', true],
    ['a text order and a numeric id', '7', 7, true],
    ['two numbers', 7, 7, true],
    ['different orders', 7, '70', false],
    ['an event without id and a loan being created', undefined, undefined, false],
  ])('matches the download event by order number: %s', (_case, order, id, matches) => {
    const state = {
      ...initialLoanState,
      list: {
        a: loan({ internalOrderNumber: order }),
        b: { material: record('b'), loadingCreateLoan: true },
      },
    };
    const next = loanReducer(
      state,
      LoansActions.setLoanDownloadStatus({ internalOrderId: id as never, state: 'DOWNLOADING' }),
    );
    expect(next.list.a.downloadStatus).toBe(matches ? 'DOWNLOADING' : undefined);
    // Entry b never has an order number, so no event may touch it.
    expect(next.list.b.downloadStatus).toBeUndefined();
  });

  it('empties the slice on clear', () => {
    const state = { list, loading: true, error: true };
    // Clearing also resets the loading and error flags, not just the list.
    expect(loanReducer(state, LoansActions.clearList())).toEqual(initialLoanState);
  });
});
