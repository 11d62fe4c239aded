/*
 * Tests the loan history thunks, reducer and selectors together on a real store, with the API
 * module mocked. Each case sets the mocked replies, dispatches a thunk and checks the resulting
 * state, the status messages or the calls made. Promises that stay open are used to look at the
 * state before the server has answered.
 */
import { Api } from '#/api';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, record, settle } from '#/store/loan/__tests__/testStore';

import { loanHistoryActions } from '../actions';
import { LoanHistorySelectors } from '../selectors';

// Jest hoists these calls above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());
jest.mock('#/i18n/translate', () => require('#/store/loan/__tests__/apiMock').translateModuleMock());

const api = Api as unknown as { [name: string]: jest.Mock };

const entry = (loanId: number, n: number, createdUtc: number) => ({
  loanId,
  identifier: `id-${n}`,
  isbn: `isbn-${n}`,
  loanDate: createdUtc,
  createdUtc,
});
/**
 * Builds the slice as it looks after a load, keyed by loan id. Cutting five characters from
 * "isbn-1" leaves "1", and record("1") equals record(1) because the number only goes into strings.
 */
const history = (...entries: ReturnType<typeof entry>[]) => ({
  list: Object.fromEntries(
    entries.map((e) => [String(e.loanId), { ...e, material: record(e.isbn.slice(5)) }]),
  ),
  loading: false,
  error: false,
});

beforeEach(() => resetApi(api));

it('keys the fetched history by loan id and drops unknown titles', async () => {
  // Loans 101 and 103 share the title id-1 and both stay, as the key is the loan id. Loan 102 is
  // dropped because id-2 comes back as null.
  api.getLoanHistory.mockReturnValue(ok([entry(101, 1, 5), entry(102, 2, 6), entry(103, 1, 7)]));
  api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': record(1), 'id-2': null }));
  const { dispatch, getState } = makeStore();
  const callback = jest.fn();
  await dispatch(loanHistoryActions.fetchLoanHistory(callback));
  expect(Object.keys(getState().loanHistory.list)).toEqual(['101', '103']);
  expect(getState().loanHistory.list['101'].material).toEqual(record(1));
  expect(callback).toHaveBeenCalledTimes(1);
});

// A batch can fail in two ways, by rejecting or by resolving with a non-zero code, and both must
// end in the error state.
it.each([
  ['is rejected', () => Promise.reject({ status: null })],
  ['answers a failure code', () => Promise.resolve({ code: 12003, message: '', data: {} })],
])('keeps the old history when a record batch %s, and calls back once', async (_case, answer) => {
  api.getLoanHistory.mockReturnValue(ok([entry(101, 1, 5)]));
  api.getRecordsByIdentifiers.mockImplementation(answer);
  const old = history(entry(109, 9, 1));
  const { dispatch, getState } = makeStore({ preloaded: { loanHistory: old } });
  const callback = jest.fn();
  await dispatch(loanHistoryActions.fetchLoanHistory(callback));
  // The old list survives and loading is false again; only the error flag differs.
  expect(getState().loanHistory).toEqual({ ...old, error: true });
  expect(callback).toHaveBeenCalledTimes(1);
});

it('clears the shown history once the server has deleted it', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise is held open so the test decides when the server answers.
  api.deleteLoanHistory.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { dispatch, getState, messages } = makeStore({
    preloaded: { loanHistory: history(entry(101, 1, 5), entry(102, 2, 6)) },
  });
  const done = dispatch(loanHistoryActions.deleteLoanHistory());
  // Both entries must still be listed here, since deletion has been asked for but not confirmed.
  expect(LoanHistorySelectors.count(getState())).toBe(2);
  answer({ code: 0, message: '', data: null });
  await done;
  expect(getState().loanHistory.list).toEqual({});
  expect(messages()).toEqual([]);
});

it('sends nothing when an entry with the same record identifier exists', async () => {
  // Loan 101 holds the title id-1, the same identifier as record(1). The thunk therefore returns
  // before its first dispatch, and the action log stays empty.
  const { dispatch, types } = makeStore({ preloaded: { loanHistory: history(entry(101, 1, 5)) } });
  await dispatch(loanHistoryActions.addToLoanHistory(record(1)));
  expect(api.addToLoanHistory).not.toHaveBeenCalled();
  expect(types()).toEqual([]);
});

it('adds under the ISBN at once and confirms after the server answers', async () => {
  // The refresh that follows the add never finishes, so it cannot overwrite the state under test.
  api.getLoanHistory.mockReturnValue(new Promise(() => undefined));
  const { dispatch, getState, messages } = makeStore();
  const done = dispatch(loanHistoryActions.addToLoanHistory(record(1)));
  // Checked before awaiting: the entry appears in the same tick as the dispatch, under the ISBN
  // rather than a loan id.
  expect(getState().loanHistory.list['isbn-1']).toMatchObject({ creationDateUtc: 0, identifier: 'id-1' });
  await done;
  expect(api.addToLoanHistory).toHaveBeenCalledWith('id-1');
  expect(messages()).toEqual([{ message: 'material_loan_history_add', type: 'SUCCESS' }]);
});

it('removes two entries at once, before the server answers', async () => {
  api.removeFromLoanHistory.mockReturnValue(new Promise(() => undefined));
  const { dispatch, getState } = makeStore({
    preloaded: { loanHistory: history(entry(101, 1, 5), entry(102, 1, 6), entry(103, 2, 7)) },
  });
  // Not awaited, because the mocked request never settles. The removal is synchronous, so the next
  // line can already see it: of 101, 102 and 103 only 103 is left.
  void dispatch(loanHistoryActions.removeFromLoanHistory([101, 102]));
  expect(Object.keys(getState().loanHistory.list)).toEqual(['103']);
  expect(api.removeFromLoanHistory).toHaveBeenCalledWith([101, 102]);
});

// Each row gives the API method to fail, the operation that calls it and the expected message key.
it.each([
  [
    'removeFromLoanHistory',
    () => loanHistoryActions.removeFromLoanHistory([101]),
    'material_loan_history_remove_error',
  ],
  [
    'addToLoanHistory',
    () => loanHistoryActions.addToLoanHistory(record(5)),
    'material_loan_history_add_error',
  ],
])("%s shows its error text when the request fails, then holds the server's list", async (...row) => {
  const [request, operation, text] = row;
  api[request].mockReturnValue(Promise.reject({ code: 9, message: '' }));
  // The server still lists only loan 101, so the refresh must bring it back after the failed
  // removal and drop the entry for record 5 after the failed add.
  api.getLoanHistory.mockReturnValue(ok([entry(101, 1, 5)]));
  api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': record(1) }));
  const { dispatch, messages, getState } = makeStore({
    preloaded: { loanHistory: history(entry(101, 1, 5)) },
  });
  await dispatch(operation());
  // The operation does not wait for its refresh, so the pending callbacks must run before the list
  // is compared.
  await settle();
  expect(messages()).toEqual([{ message: text, type: 'ERROR' }]);
  expect(api.getLoanHistory).toHaveBeenCalledTimes(1);
  expect(getState().loanHistory).toEqual(history(entry(101, 1, 5)));
});

it('deleteLoanHistory shows its error text when the request fails and keeps the list', async () => {
  api.deleteLoanHistory.mockReturnValue(Promise.reject({ code: 9, message: '' }));
  const { dispatch, messages, getState } = makeStore({
    preloaded: { loanHistory: history(entry(101, 1, 5)) },
  });
  await dispatch(loanHistoryActions.deleteLoanHistory());
  expect(messages()).toEqual([{ message: 'settings_delete_my_data_error', type: 'ERROR' }]);
  // Nothing was removed from the list beforehand, so no refresh is needed to restore it.
  expect(api.getLoanHistory).not.toHaveBeenCalled();
  expect(Object.keys(getState().loanHistory.list)).toEqual(['101']);
});

it('finds the last loan of a title in list order and sorts by creation', () => {
  const { getState } = makeStore({
    preloaded: { loanHistory: history(entry(101, 1, 9), entry(102, 2, 1), entry(103, 1, 4)) },
  });
  // For isbn-1 the list holds 101 (created at 9) and 103 (created at 4). The result is 103, so
  // list position decides and not the creation time.
  expect(LoanHistorySelectors.lastLoaned(getState(), { isbn: 'isbn-1' })?.loanId).toBe(103);
  expect(LoanHistorySelectors.lastLoaned(getState(), { isbn: 'isbn-7' })).toBeUndefined();
  // The creation times 1, 4 and 9 give the order 102, 103, 101.
  expect(LoanHistorySelectors.sortedByCreatedUtc(getState()).map((e) => e.loanId)).toEqual([102, 103, 101]);
  expect(LoanHistorySelectors.isOnList(getState(), { identifier: 'id-2' })).toBe(true);
  expect(LoanHistorySelectors.isOnList(getState(), { identifier: 'id-3' })).toBe(false);
});
