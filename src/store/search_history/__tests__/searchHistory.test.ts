import { configureStore } from '@reduxjs/toolkit';

import type { Suggestion } from '#/api/types';
import type { RootState } from '#/store/types';

import { historyPushItem, SearchHistoryActions } from '../actions';
import { searchHistoryReducer } from '../reducer';
import { SearchHistorySelectors } from '../selectors';
import type { SearchHistoryItem, SearchHistoryState } from '../types';

// This replaces the whole module, so getHashedCardNumber is the one user selector that exists
// here. It passes the huid on as it is, null included.
jest.mock('#/store/user/selectors', () => ({
  UserSelectors: { getHashedCardNumber: (state: { user: { huid: string | null } }) => state.user.huid },
}));

const author: Suggestion = { suggestion: 'Tove', facet: 'creator', translationKey: 'facet_creator' };
const typed = (query: string): SearchHistoryItem => ({ query, suggestion: null });

/**
 * Applies the pushes from left to right, so the last item in the array is the newest search.
 */
const pushAll = (items: [string | null, SearchHistoryItem][], start: SearchHistoryState = {}) =>
  items.reduce((state, [huid, item]) => searchHistoryReducer(state, historyPushItem({ huid, item })), start);

describe('HISTORY_PUSH_ITEM', () => {
  it('puts the newest first and keeps one entry per search', () => {
    // The second 'hav' removes the first and goes in front, so three pushes leave two entries.
    const state = pushAll([
      ['u1', typed('hav')],
      ['u1', typed('skov')],
      ['u1', typed('hav')],
    ]);
    expect(state.u1).toEqual([typed('hav'), typed('skov')]);
  });

  it('tells a suggested search from a typed one with the same text', () => {
    // The third push carries a copy of author, a different object with equal fields. It replaces
    // the first entry only if suggestions are compared by value.
    const state = pushAll([
      ['u1', { query: 'Tove', suggestion: author }],
      ['u1', typed('Tove')],
      ['u1', { query: 'Tove', suggestion: { ...author } }],
    ]);
    expect(state.u1).toEqual([{ query: 'Tove', suggestion: author }, typed('Tove')]);
  });

  it('treats suggestions with another field as other searches', () => {
    const state = pushAll([
      ['u1', { query: 'Tove', suggestion: author }],
      ['u1', { query: 'Tove', suggestion: { ...author, facet: 'subject' } }],
    ]);
    expect(state.u1).toHaveLength(2);
  });

  it.each([
    ['an empty query', ''],
    ['a missing query', undefined as unknown as string],
  ])('ignores a typed search with %s', (_name, query) => {
    const before: SearchHistoryState = { u1: [typed('hav')] };
    // toBe asks for the very same object, so an ignored push may not even produce an equal copy of
    // the state.
    expect(pushAll([['u1', typed(query)]], before)).toBe(before);
  });

  it('keeps a suggested search even with an empty query', () => {
    expect(pushAll([['u1', { query: '', suggestion: author }]]).u1).toEqual([
      { query: '', suggestion: author },
    ]);
  });

  it('keeps each user apart, without a user under the anonymous key, with no length limit', () => {
    // The queries q0 to q59 all differ, so none is merged as a repeat, and the last one pushed
    // must come first.
    const many = Array.from({ length: 60 }, (_, i): [string | null, SearchHistoryItem] => [
      null,
      typed(`q${i}`),
    ]);
    const state = pushAll([['u1', typed('egen')], ...many]);
    expect(state.u1).toEqual([typed('egen')]);
    expect(state.__anonymous__).toHaveLength(60);
    expect(state.__anonymous__[0]).toEqual(typed('q59'));
  });

  it('does not change the state it was given', () => {
    const before: SearchHistoryState = { u1: [typed('a'), typed('b')] };
    // The text is taken before the push, because comparing the object with itself afterwards would
    // not reveal a change made in place.
    const frozen = JSON.stringify(before);
    // Pushing 'b' again makes the reducer remove an existing entry, the step that could alter the
    // stored array.
    pushAll([['u1', typed('b')]], before);
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

describe('push and getHistory', () => {
  // The user key comes from the user slice; a stand-in slice holds just the key.
  const makeStore = () =>
    configureStore({
      reducer: {
        search_history: searchHistoryReducer,
        // Remembers the huid from the last TEST_LOGIN and ignores other actions.
        user: (
          state: { huid: string | null } = { huid: null },
          action: { type: string; payload?: unknown },
        ) => (action.type === 'TEST_LOGIN' ? { huid: action.payload as string | null } : state),
      },
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
  const login = (huid: string | null) => ({ type: 'TEST_LOGIN', payload: huid });
  const history = (store: ReturnType<typeof makeStore>) =>
    SearchHistorySelectors.getHistory(store.getState() as unknown as RootState);

  it('stores under the user logged in when it runs, and the selector follows the user', async () => {
    const store = makeStore();
    const dispatch = store.dispatch as unknown as (a: unknown) => Promise<void>;
    // Before the first search the history is undefined, not an empty array.
    expect(history(store)).toBeUndefined();

    await dispatch(SearchHistoryActions.push('hav'));
    expect(store.getState().search_history.__anonymous__).toEqual([typed('hav')]);

    // Logging in changes the key being read. The anonymous search is not carried over to 'abc',
    // and it shows again after the logout below.
    store.dispatch(login('abc'));
    expect(history(store)).toBeUndefined();
    await dispatch(SearchHistoryActions.push('Tove', author));
    expect(history(store)).toEqual([{ query: 'Tove', suggestion: author }]);

    store.dispatch(login(null));
    expect(history(store)).toEqual([typed('hav')]);
  });

  it('memoises on the user and the slice', () => {
    const store = makeStore();
    store.dispatch(historyPushItem({ huid: null, item: typed('hav') }));
    const first = history(store);
    // Neither the user nor the history slice reacts to this action, so the selector must return
    // the same array as before.
    store.dispatch({ type: 'UNRELATED' });
    expect(history(store)).toBe(first);
  });
});
