import type { Action } from '@reduxjs/toolkit';

import {
  addToChecklistAction,
  removeAllFromChecklistAction,
  restoreChecklistEntries,
} from '#/store/checklist/actions';
import { bulkOutcome, bulkRemovalText, changeList, removeSeveral, type ListChange } from '#/store/listChange';
import { changedKeys, listRestored } from '#/store/listEntries';
import { makeStore, record, settle } from '#/store/loan/__tests__/testStore';
import { STATUS_TYPE } from '#/store/status/actions';
import type { AppThunk } from '#/store/types';

jest.mock('#/i18n/translate', () => require('#/store/loan/__tests__/apiMock').translateModuleMock());

const entry = (n: number) => ({ identifier: `id-${n}`, isbn: `isbn-${n}`, material: record(n) });
/**
 * Builds a whole slice from entry numbers. Keys such as isbn-1 are not integer-like, so they keep
 * the order given here, which the tests on restored order depend on.
 */
const checklistOf = (...ns: number[]) => ({
  list: Object.fromEntries(ns.map((n) => [`isbn-${n}`, entry(n)])),
  loading: false,
  error: false,
});

const texts = { success: 'removed_all', partial: 'removed_some', error: 'removed_none' };

describe('the outcome of a bulk removal', () => {
  it.each([
    [0, 3, 'none'],
    [1, 3, 'some'],
    [2, 3, 'some'],
    [3, 3, 'all'],
    [1, 1, 'all'],
    [0, 1, 'none'],
    [1, 2, 'some'],
    // More keys than asked for still means everything went.
    [4, 3, 'all'],
  ])('%i of %i removed is %s', (removed, asked, outcome) => {
    expect(bulkOutcome(removed, asked)).toBe(outcome);
  });

  // The answer's keys are counted against the 3 asked for: one key gives 'some' with count 1 and
  // total 3. A partial removal is typed as an error, and null counts as nothing removed. The
  // mocked translation appends its parameters as JSON, which makes the counts visible.
  it.each([
    [
      { 'id-1': true, 'id-2': true, 'id-3': true },
      { message: 'removed_all {"count":3}', type: 'SUCCESS' },
    ],
    [{ 'id-2': true }, { message: 'removed_some {"count":1,"total":3}', type: 'ERROR' }],
    [
      { 'id-1': true, 'id-3': true },
      { message: 'removed_some {"count":2,"total":3}', type: 'ERROR' },
    ],
    [{}, { message: 'removed_none', type: 'ERROR' }],
    [null, { message: 'removed_none', type: 'ERROR' }],
  ])('the answer %j of 3 asked for reads %j', (data, text) => {
    expect(bulkRemovalText(texts, data, 3)).toEqual(text);
  });
});

describe('changeList', () => {
  /** A refetch that answers as told, putting the given list in place when it succeeds. */
  function refetchAnswering(outcome: 'server list' | 'failure' | 'never', serverList = checklistOf()) {
    // Wrapped in jest.fn so that tests can count how often a refetch was asked for. The thunk
    // resolves to true or false as fetchChecklist does; it does not reject on failure.
    const refetch = jest.fn((): AppThunk<Promise<boolean>> => (dispatch) => {
      // A promise that stays pending freezes the state between the change and the end of the
      // fetch.
      if (outcome === 'never') return new Promise(() => undefined);
      if (outcome === 'failure') {
        dispatch({ type: 'FETCH_CHECKLIST_ERROR' });
        return Promise.resolve(false);
      }
      const items = Object.values(serverList.list);
      const batch = Object.fromEntries(items.map((item) => [item.identifier, item.material]));
      // The type strings here must match those of the checklist action creators letter for letter,
      // or the reducer would not react to them.
      dispatch({ type: 'FETCH_CHECKLIST_SUCCCESS', payload: { checklist: items, batch } });
      return Promise.resolve(true);
    });
    return refetch;
  }

  // Fills in a complete change around the parts a test varies. By default it removes titles 1 and
  // 3, so from a list of 1, 2 and 3 only isbn-2 is left while the change stands.
  const change = (
    request: () => Promise<{ data?: unknown }>,
    refetch: ListChange<{ data?: unknown }, 'checklist'>['refetch'],
    optimistic: Action = removeAllFromChecklistAction([record(1), record(3)]),
  ): ListChange<{ data?: unknown }, 'checklist'> => ({
    list: 'checklist',
    optimistic,
    request,
    refetch,
    restore: restoreChecklistEntries,
    succeeded: () => ({ message: 'done', type: STATUS_TYPE.SUCCESS }),
    failed: () => ({ message: 'failed', type: STATUS_TYPE.ERROR }),
  });

  it('shows the change at once, then fetches and confirms after a success', async () => {
    // Holds the resolver of the request's promise, so the test decides when the server answers.
    // The request must have been sent by the time dispatch returns; otherwise this placeholder
    // would be called and the await below would never end.
    let answer: (value: { data?: unknown }) => void = () => undefined;
    const refetch = refetchAnswering('never');
    const { dispatch, getState, messages } = makeStore({ preloaded: { checklist: checklistOf(1, 2, 3) } });
    const done = dispatch(changeList(change(() => new Promise((resolve) => (answer = resolve)), refetch)));
    expect(Object.keys(getState().checklist.list)).toEqual(['isbn-2']);
    expect(refetch).not.toHaveBeenCalled();
    answer({ data: null });
    // Ends although the refetch never does: changeList starts the fetch without waiting for it.
    await done;
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([{ message: 'done', type: 'SUCCESS' }]);
  });

  it('keeps a change the server took when only the fetch after it fails', async () => {
    const { dispatch, getState } = makeStore({ preloaded: { checklist: checklistOf(1, 2, 3) } });
    await dispatch(changeList(change(() => Promise.resolve({ data: null }), refetchAnswering('failure'))));
    // The dispatch is over before the outcome of the refetch has been dealt with. Letting the rest
    // run gives a wrongful undo the chance to show.
    await settle();
    expect(Object.keys(getState().checklist.list)).toEqual(['isbn-2']);
  });

  it.each([
    ['a removal', removeAllFromChecklistAction([record(1), record(3)])],
    ['an addition', addToChecklistAction(record(9))],
  ])(
    'undoes %s the server refused when the fetch fails too, in the order the list had',
    async (_c, action) => {
      const { dispatch, getState, messages } = makeStore({ preloaded: { checklist: checklistOf(1, 2, 3) } });
      const failing = () => Promise.reject({ status: null, problem: 'NETWORK_ERROR' });
      await dispatch(changeList(change(failing, refetchAnswering('failure'), action)));
      await settle();
      expect(messages()).toEqual([{ message: 'failed', type: 'ERROR' }]);
      expect(getState().checklist).toEqual({ ...checklistOf(1, 2, 3), error: true });
      // toEqual ignores the order of keys in an object, so the order needs a check of its own.
      expect(Object.keys(getState().checklist.list)).toEqual(['isbn-1', 'isbn-2', 'isbn-3']);
    },
  );

  it('shows the list the server answered when the fetch after a refused change succeeds', async () => {
    const { dispatch, getState } = makeStore({ preloaded: { checklist: checklistOf(1, 2, 3) } });
    const refused = () => Promise.reject({ code: 5, message: '' });
    // The server answers 3 and 4, which matches neither the optimistic list (2) nor the old one
    // (1, 2, 3), so the result can only have come from the refetch.
    await dispatch(changeList(change(refused, refetchAnswering('server list', checklistOf(3, 4)))));
    await settle();
    expect(getState().checklist).toEqual(checklistOf(3, 4));
  });

  it('undoing keeps what other changes did to the list meanwhile', async () => {
    let refetchFails: (fetched: boolean) => void = () => undefined;
    // This refetch dispatches nothing and stays open until refetchFails is called, leaving room
    // for other changes in between.
    const refetch = () => () => new Promise<boolean>((resolve) => (refetchFails = resolve));
    const { dispatch, getState } = makeStore({ preloaded: { checklist: checklistOf(1, 2, 3) } });
    await dispatch(changeList(change(() => Promise.reject({ status: 503 }), refetch)));
    // While the fetch runs, another change adds a title and takes one the failed change left alone.
    dispatch(addToChecklistAction(record(7)));
    dispatch(removeAllFromChecklistAction([record(2)]));
    refetchFails(false);
    await settle();
    // The failed change leaves 2; adding 7 and taking 2 leaves 7. The undo touches only keys 1 and
    // 3 and puts them back ahead of 7. Restoring the whole former list would have lost 7 and
    // revived 2.
    expect(Object.keys(getState().checklist.list)).toEqual(['isbn-1', 'isbn-3', 'isbn-7']);
  });

  it('a bulk removal refused by the server shows the error text and comes back when nothing can be fetched', async () => {
    const { dispatch, getState, messages } = makeStore({ preloaded: { checklist: checklistOf(1, 2, 3) } });
    // The spread brings its own succeeded and failed texts, yet the message expected is
    // removed_none: removeSeveral works out both from texts and asked.
    await dispatch(
      removeSeveral({
        ...change(() => Promise.reject({ status: null }), refetchAnswering('failure')),
        asked: 2,
        texts,
      }),
    );
    await settle();
    expect(messages()).toEqual([{ message: 'removed_none', type: 'ERROR' }]);
    expect(Object.keys(getState().checklist.list)).toEqual(['isbn-1', 'isbn-2', 'isbn-3']);
  });
});

describe('list helpers', () => {
  it('changedKeys names the keys added, removed or replaced', () => {
    const same = entry(2);
    // Entries are compared by reference. b is the same object on both sides and is left out, while
    // c was built twice with equal content and so counts as replaced.
    expect(changedKeys({ a: entry(1), b: same, c: entry(3) }, { b: same, c: entry(3), d: entry(4) })).toEqual(
      ['a', 'c', 'd'],
    );
  });

  it('listRestored leaves a list untouched by the change as it is', () => {
    const state = checklistOf(1, 2);
    // With no keys named, isbn-5 is not brought in, although the earlier list holds it.
    expect(listRestored(state, { before: checklistOf(5).list, keys: [] })).toEqual(state);
  });
});
