/*
 * Tests the checklist thunks and selectors, and bulk removal for both the checklist and the loan
 * history, against a mocked Api. A test sets the mock's answers, dispatches a thunk on a store
 * from makeStore, and then looks at the requests sent, the messages shown and the state left
 * behind. Some answers are promises that never settle, which freezes a refetch so that the
 * optimistic state can be seen.
 */
import { Api } from '#/api';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, record, settle } from '#/store/loan/__tests__/testStore';
import { loanHistoryActions } from '#/store/loanHistory/actions';

import { checklistActions } from '../actions';
import { ChecklistSelectors } from '../selectors';

jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());
jest.mock('#/i18n/translate', () => require('#/store/loan/__tests__/apiMock').translateModuleMock());

/**
 * Gives access to the mocked methods by name, so that the table rows below can choose a request
 * with a string.
 */
const api = Api as unknown as { [name: string]: jest.Mock };

/**
 * The number also serves as creation time; fields come last and so override the defaults.
 */
const item = (n: number, fields: object = {}) => ({
  identifier: `id-${n}`,
  isbn: `isbn-${n}`,
  creationDateUtc: n,
  ...fields,
});
/**
 * Cuts off the leading "id-", so "id-12" is answered with record("12").
 */
const recordsFor = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, record(id.slice(3))]));
/**
 * A whole slice as it stands after a successful fetch, usable both as preloaded state and as
 * expected result.
 */
const onList = (...ns: number[]) => ({
  list: Object.fromEntries(ns.map((n) => [`isbn-${n}`, { ...item(n), material: record(n) }])),
  loading: false,
  error: false,
});

beforeEach(() => resetApi(api));

describe('fetchChecklist', () => {
  it('looks 120 titles up in batches of 50, 50 and 20, one after the other', async () => {
    const items = Array.from({ length: 120 }, (_, i) => item(i));
    api.getCheckList.mockReturnValue(ok(items));
    // Holds one resolver per record request, so the test decides when each batch is answered.
    const pending: Array<() => void> = [];
    api.getRecordsByIdentifiers.mockImplementation(
      (ids: string[]) =>
        new Promise((resolve) => pending.push(() => resolve({ code: 0, data: recordsFor(ids) }))),
    );
    const { dispatch, getState } = makeStore();
    const callback = jest.fn();

    const done = dispatch(checklistActions.fetchChecklist(callback));
    for (let batch = 0; batch < 3; batch += 1) {
      // setImmediate runs after the queued promise callbacks, so the thunk has gone as far as it
      // can. If the batches were sent together, the first round would already count three calls.
      await new Promise(setImmediate);
      // The next batch is asked for only after the one before has answered.
      expect(api.getRecordsByIdentifiers).toHaveBeenCalledTimes(batch + 1);
      pending[batch]();
    }
    await done;

    expect(api.getRecordsByIdentifiers.mock.calls.map(([ids]) => [ids.length, ids[0]])).toEqual([
      [50, 'id-0'],
      [50, 'id-50'],
      [20, 'id-100'],
    ]);
    expect(ChecklistSelectors.count(getState())).toBe(120);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('leaves out titles whose record is null and keys the rest by ISBN', async () => {
    api.getCheckList.mockReturnValue(ok([item(1), item(2)]));
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': null, 'id-2': record(2) }));
    const { dispatch, getState } = makeStore();
    await dispatch(checklistActions.fetchChecklist());
    expect(getState().checklist.list).toEqual({ 'isbn-2': { ...item(2), material: record(2) } });
  });

  it('sends no record request for an empty checklist', async () => {
    api.getCheckList.mockReturnValue(ok([]));
    // Starts with a title on the list, so the empty result shows that the old content was
    // replaced.
    const { dispatch, getState } = makeStore({ preloaded: { checklist: onList(1) } });
    await dispatch(checklistActions.fetchChecklist());
    expect(api.getRecordsByIdentifiers).not.toHaveBeenCalled();
    expect(getState().checklist.list).toEqual({});
  });

  // A batch can fail in two ways: by a rejection or by a resolved answer with a failure code. The
  // second is noticed only if the code is looked at.
  it.each([
    ['is rejected', () => Promise.reject({ status: null })],
    [
      'answers a failure code',
      () => Promise.resolve({ code: 12003, message: '', data: { 'id-1': undefined } }),
    ],
  ])('keeps the old list when a batch %s, and calls back once', async (_case, answer) => {
    api.getCheckList.mockReturnValue(ok([item(1)]));
    api.getRecordsByIdentifiers.mockImplementation(answer);
    const { dispatch, getState } = makeStore({ preloaded: { checklist: onList(7) } });
    const callback = jest.fn();
    await dispatch(checklistActions.fetchChecklist(callback));
    expect(getState().checklist).toEqual({ ...onList(7), error: true });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('single changes', () => {
  it('adds optimistically, then fetches and confirms', async () => {
    // The refetch never answers. That done still resolves below shows that the thunk does not wait
    // for it before confirming.
    api.getCheckList.mockReturnValue(new Promise(() => undefined));
    const { dispatch, getState, messages } = makeStore();
    const done = dispatch(checklistActions.addToCheckList(record(1)));
    // Read before anything is awaited, so the entry must have been put in the store synchronously.
    expect(getState().checklist.list['isbn-1']).toEqual({
      creationDateUtc: 0,
      identifier: 'id-1',
      isbn: 'isbn-1',
      material: record(1),
    });
    await done;
    expect(api.addToCheckList).toHaveBeenCalledWith('id-1');
    expect(api.getCheckList).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([{ message: 'material_check_list_add', type: 'SUCCESS' }]);
  });

  it.each([
    [
      'adding a title already on the list',
      () => checklistActions.addToCheckList(record(1)),
      'addToCheckList',
    ],
    [
      'removing a title not on the list',
      () => checklistActions.removeFromCheckList(record(2)),
      'removeFromCheckList',
    ],
  ])('sends nothing when %s', async (_case, operation, request) => {
    const { dispatch, types } = makeStore({ preloaded: { checklist: onList(1) } });
    await dispatch(operation());
    expect(api[request]).not.toHaveBeenCalled();
    // Not one action is dispatched, so there is neither an optimistic change nor a message.
    expect(types()).toEqual([]);
  });

  // The fourth value is what the request must receive: removal sends an array of identifiers,
  // addition a single one.
  it.each([
    [
      'removal',
      () => checklistActions.removeFromCheckList(record(1)),
      'removeFromCheckList',
      ['id-1'],
      'material_check_list_remove_error',
    ],
    [
      'addition',
      () => checklistActions.addToCheckList(record(2)),
      'addToCheckList',
      'id-2',
      'material_check_list_add_error',
    ],
  ])('shows the error of a failed %s, then holds the list the server holds', async (...row) => {
    const [, operation, request, sent, text] = row;
    api[request].mockReturnValue(Promise.reject({ code: 3, message: '' }));
    // The same answer serves both rows: the refetch puts isbn-1 back after the failed removal and
    // drops isbn-2 after the failed addition, so both end with onList(1).
    api.getCheckList.mockReturnValue(ok([item(1)]));
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': record(1) }));
    const { dispatch, getState, messages } = makeStore({ preloaded: { checklist: onList(1) } });
    await dispatch(operation());
    // The refetch is not awaited by the operation, so it gets time to finish before the state is
    // compared.
    await settle();
    expect(api[request]).toHaveBeenCalledWith(sent);
    expect(messages()).toEqual([{ message: text, type: 'ERROR' }]);
    expect(api.getCheckList).toHaveBeenCalledTimes(1);
    expect(getState().checklist).toEqual(onList(1));
  });

  it('sorts the records by creation time, keeping the list order on ties', () => {
    // The keys are out of order on purpose. The times 30, 10, 0 and 0 sort to 9, 8, 1, 3, where 9
    // stays before 8 because it comes first in the list.
    const list = {
      c: { ...item(3, { creationDateUtc: 30 }), material: record(3) },
      a: { ...item(1, { creationDateUtc: 10 }), material: record(1) },
      n: { ...item(9, { creationDateUtc: 0 }), material: record(9) },
      m: { ...item(8, { creationDateUtc: 0 }), material: record(8) },
    };
    const { getState } = makeStore({ preloaded: { checklist: { list, loading: false, error: false } } });
    const sorted = ChecklistSelectors.listAsMaterialsSortedByCreated(getState());
    expect(sorted.map((r) => r.isbn)).toEqual(['isbn-9', 'isbn-8', 'isbn-1', 'isbn-3']);
    // The same array must come back for unchanged state; a new one on each call would make
    // components render again for nothing.
    expect(ChecklistSelectors.listAsMaterialsSortedByCreated(getState())).toBe(sorted);
  });
});

describe('bulk removal', () => {
  const records = [1, 2, 3, 4, 5].map((n) => record(n));
  // Marks the first n identifiers as removed, so reply(3) holds three entries. The loan history
  // gets the same answer although it asks by loan id, so its result rests on the number of
  // entries.
  const reply = (n: number) => ok(Object.fromEntries(records.slice(0, n).map((r) => [r.identifier, true])));

  // Both lists must behave alike, so one set of tests runs over these two descriptions. Each
  // preloads six entries and removes five.
  const slices = [
    {
      name: 'checklist',
      request: 'removeFromCheckList',
      refetch: 'getCheckList',
      run: () => checklistActions.removeAllFromCheckList(records),
      sent: records.map((r) => r.identifier),
      preloaded: { checklist: onList(1, 2, 3, 4, 5, 6) },
      left: (state: ReturnType<ReturnType<typeof makeStore>['getState']>) =>
        Object.keys(state.checklist.list),
      key: 'profile_screen_tab_checklist_remove',
    },
    {
      name: 'loan history',
      request: 'removeFromLoanHistory',
      refetch: 'getLoanHistory',
      run: () => loanHistoryActions.removeAllFromLoanHistory([11, 12, 13, 14, 15]),
      sent: [11, 12, 13, 14, 15],
      preloaded: {
        loanHistory: {
          list: Object.fromEntries(
            [11, 12, 13, 14, 15, 16].map((id) => [String(id), { loanId: id, ...item(id) }]),
          ),
          loading: false,
          error: false,
        },
      },
      left: (state: ReturnType<ReturnType<typeof makeStore>['getState']>) =>
        Object.keys(state.loanHistory.list),
      key: 'profile_screen_tab_loan_history_remove',
    },
  ];

  describe.each(slices)('$name', (slice) => {
    // The text is appended to the key of the slice. Removing only some of the titles counts as an
    // error and names both numbers; removing none gives the plain error text.
    it.each([
      [5, '_success {"count":5}', 'SUCCESS'],
      [3, '_partial {"count":3,"total":5}', 'ERROR'],
      [0, '_error', 'ERROR'],
    ])('with %i of 5 removed', async (removed, text, type) => {
      api[slice.request].mockReturnValue(reply(removed));
      // With the refetch held back, the list still shows the optimistic removal: one of six
      // entries is left even when the back end removed only three or none.
      api[slice.refetch].mockReturnValue(new Promise(() => undefined));
      const { dispatch, getState, messages } = makeStore({ preloaded: slice.preloaded });
      await dispatch(slice.run());
      expect(api[slice.request]).toHaveBeenCalledWith(slice.sent);
      expect(slice.left(getState())).toHaveLength(1);
      expect(api[slice.refetch]).toHaveBeenCalledTimes(1);
      expect(messages()).toEqual([{ message: slice.key + text, type }]);
    });

    it('shows the error text and fetches the list anew when the request fails', async () => {
      api[slice.request].mockReturnValue(Promise.reject({ status: 503 }));
      api[slice.refetch].mockReturnValue(new Promise(() => undefined));
      const { dispatch, messages } = makeStore({ preloaded: slice.preloaded });
      await dispatch(slice.run());
      expect(messages()).toEqual([{ message: `${slice.key}_error`, type: 'ERROR' }]);
      // The optimistic removal may be wrong after a failure, so the list has to be asked for again
      // here too.
      expect(api[slice.refetch]).toHaveBeenCalledTimes(1);
    });
  });
});
