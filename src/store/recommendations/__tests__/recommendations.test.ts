/*
 * Checks that the shuffle is fair and how the recommendations slice behaves through fetch, failure
 * and clear. The real actions and reducer run in a store from makeStore, while the API is mocked.
 * Each store test sets the API's answers first, then dispatches and reads the resulting state.
 */
import { Api } from '#/api';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, record } from '#/store/loan/__tests__/testStore';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import { recommendationsActions, shuffle } from '../actions';

jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());

const api = Api as unknown as { [name: string]: jest.Mock };

beforeEach(() => resetApi(api));

it('shuffles every order about equally often and keeps every title', () => {
  const seen = new Map<string, number>();
  for (let i = 0; i < 6000; i += 1) {
    const order = shuffle([1, 2, 3]).join('');
    seen.set(order, (seen.get(order) ?? 0) + 1);
  }
  expect(seen.size).toBe(6);
  // Three titles have 3! = 6 orders, so 6000 draws average 1000 for each; the floor of 800 leaves
  // room for chance yet catches a clearly biased shuffle.
  for (const count of seen.values()) expect(count).toBeGreaterThan(800);
});

it('stores the fetched titles in a new order, and the same reducer input gives the same state', async () => {
  const titles = Array.from({ length: 12 }, (_, i) => record(i));
  api.getPersonalRecommendations.mockReturnValue(ok(titles));
  const { dispatch, getState, actions } = makeStore();
  const orders = new Set<string>();
  for (let i = 0; i < 3; i += 1) {
    await dispatch(recommendationsActions.fetchRecommendations());
    const stored = getState().recommendations.recommendations ?? [];
    expect([...stored].sort((a, b) => a.isbn.localeCompare(b.isbn))).toEqual(
      [...titles].sort((a, b) => a.isbn.localeCompare(b.isbn)),
    );
    orders.add(stored.map((r) => r.isbn).join());
  }
  // With twelve titles, three identical random orders in a row are practically impossible, so one
  // differing order is enough.
  expect(orders.size).toBeGreaterThan(1);
  // The order travels in the action, so the reducer itself is pure.
  const success = actions.filter((a) => a.type === 'FETCH_RECOMMENDATIONS_SUCCCESS').pop() as unknown as {
    payload: { recommendations: unknown };
  };
  // toBe compares identity: the state holds the very array carried by the last success action, not
  // a reshuffled copy.
  expect(getState().recommendations.recommendations).toBe(success.payload.recommendations);
});

it('sets error, keeps what it had and calls back once on failure; clear forgets the titles', async () => {
  const warn = spyOnWarn();
  // The two answers are used up in turn: the first fetch succeeds, the second fails.
  api.getPersonalRecommendations.mockReturnValueOnce(ok([record(1)]));
  api.getPersonalRecommendations.mockReturnValueOnce(Promise.reject({ status: null }));
  const { dispatch, getState } = makeStore();
  const callback = jest.fn();
  await dispatch(recommendationsActions.fetchRecommendations());
  await dispatch(recommendationsActions.fetchRecommendations(callback));
  expect(getState().recommendations).toEqual({
    recommendations: [record(1)],
    loading: false,
    error: true,
    list: {},
  });
  expect(callback).toHaveBeenCalledTimes(1);
  dispatch(recommendationsActions.clearList());
  expect(getState().recommendations).toEqual({ loading: false, error: false, list: {} });
  expectWarned(warn, 'Could not fetch recommendations');
});
