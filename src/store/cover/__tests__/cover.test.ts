/*
 * Drives the cover cache through a real Redux store on a fake clock, with the API and the store
 * holder mocked. A look-up queues identifiers, the debounced batch fires when a test advances the
 * timers, and the answer lands in the cache that the assertions read. The queue and its timer live
 * in the operations module, not in the store, so they have to be reset between tests. Further
 * tests cover the reducer, the sweep and the hook.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Api } from '#/api';
import { getStore } from '#/store/storeHolder';

import {
  checkForOutdatedCache,
  clearCoverCache,
  fetchCoversError,
  fetchCoversRequested,
  fetchCoversSuccess,
} from '../actions';
import { checkCacheOutdated, fetchCovers, resetCoverQueue } from '../operations';
import { coverReducer, initialCoverState, type CoverState } from '../reducer';
import { coverSelector, useCoverUrl } from '../lookup';

jest.mock('#/api', () => ({ Api: { getCovers: jest.fn() } }));
jest.mock('#/store/storeHolder', () => ({ getStore: jest.fn() }));

const getCovers = Api.getCovers as jest.Mock;
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Months count from zero in Date.UTC, so this is noon on 1 June 2026. The fake clock starts here,
 * which lets tests state exact times such as NOW + 1000.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

function makeStore(cover: CoverState = initialCoverState(NOW)) {
  const store = configureStore({ reducer: { cover: coverReducer }, preloadedState: { cover } });
  // coverSelector reaches the store through getStore, while the hook uses the Provider's store.
  // Handing out the same store here keeps both routes on one cache.
  (getStore as jest.Mock).mockResolvedValue({ store, persistor: null });

  return { store, dispatch: store.dispatch as any };
}

/**
 * Gives pending promise chains ten turns to settle, such as getStore().then in coverSelector or
 * the await in sendBatch, without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // Otherwise identifiers or a running debounce timer from one test could end up in the next
  // test's batch.
  resetCoverQueue();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('cover batch', () => {
  it('sends one request with the distinct identifiers 1000 ms after the last look-up of a burst', async () => {
    const { store } = makeStore();
    getCovers.mockResolvedValue({ code: 0, message: '', data: {} });
    const ids = Array.from({ length: 20 }, (_, i) => `id${i}`);
    for (const id of ids) {
      expect(coverSelector(id, store.getState().cover)).toBeUndefined();
      await jest.advanceTimersByTimeAsync(25);
    }
    // id0 is still unknown here, because entries are marked only when the batch is sent. It is
    // queued twice and must appear once in the request.
    coverSelector('id0', store.getState().cover);
    await jest.advanceTimersByTimeAsync(999);
    await flush();
    expect(getCovers).not.toHaveBeenCalled();
    // A look-up queues on the next frame, so the batch can be due slightly later than 1000 ms
    // after it; 999 + 20 leaves room for that frame.
    await jest.advanceTimersByTimeAsync(20);
    await flush();
    expect(getCovers).toHaveBeenCalledTimes(1);
    expect(getCovers.mock.calls[0][0]).toEqual(ids);
  });

  it('stores the answers; a title without cover and one left out of the answer are not asked again', async () => {
    const { store, dispatch } = makeStore();
    getCovers.mockResolvedValue({ code: 0, message: '', data: { a: 'http://c/a.jpg', b: null } });
    dispatch(fetchCovers(['a', 'b', 'c']));
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    const cover = store.getState().cover;
    // fetchCovers queues without waiting for a frame, so the batch runs at exactly NOW + 1000 and
    // that time is stamped on the answer. The answer leaves out c, and sendBatch fills it in with
    // null, like b.
    expect(cover.cache).toEqual({
      a: { url: 'http://c/a.jpg', loading: false, time: NOW + 1000 },
      b: { url: null, loading: false, time: NOW + 1000 },
      c: { url: null, loading: false, time: NOW + 1000 },
    });
    expect(['a', 'b', 'c'].map((id) => coverSelector(id, cover))).toEqual([
      'http://c/a.jpg',
      undefined,
      undefined,
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    await flush();
    expect(getCovers).toHaveBeenCalledTimes(1);
  });

  // Both failures end in the catch of sendBatch: the rejection directly, the nonzero code through
  // the error thrown for it, although data is an object.
  it.each([
    [
      'a transport failure',
      () => getCovers.mockRejectedValue({ ok: false, status: null, problem: 'NETWORK_ERROR' }),
    ],
    ['an error result', () => getCovers.mockResolvedValue({ code: 12003, message: '', data: {} })],
  ])('%s removes the requested entries so the next look-up asks again', async (_label, arrange) => {
    arrange();
    const { store, dispatch } = makeStore();
    dispatch(fetchCovers(['a']));
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(store.getState().cover.cache).toEqual({});
    getCovers.mockResolvedValue({ code: 0, message: '', data: { a: 'u' } });
    coverSelector('a', store.getState().cover);
    await jest.advanceTimersByTimeAsync(1100);
    await flush();
    expect(getCovers).toHaveBeenCalledTimes(2);
    expect(store.getState().cover.cache.a.url).toBe('u');
  });

  it('identifiers queued while a request runs go into the next batch', async () => {
    let answer: (v: unknown) => void = () => undefined;
    getCovers.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    getCovers.mockResolvedValueOnce({ code: 0, message: '', data: { b: 'ub' } });
    const { store, dispatch } = makeStore();
    dispatch(fetchCovers(['a']));
    await jest.advanceTimersByTimeAsync(1000);
    // sendBatch emptied the queue before awaiting its answer, so b gets a batch of its own while a
    // is still open, and b is even answered first.
    dispatch(fetchCovers(['b']));
    await jest.advanceTimersByTimeAsync(1000);
    answer({ code: 0, message: '', data: { a: 'ua' } });
    await flush();
    expect(getCovers.mock.calls).toEqual([[['a']], [['b']]]);
    // The first answer does not touch the second batch's entry.
    expect(store.getState().cover.cache.a.url).toBe('ua');
  });

  it('a loading entry is not queued again', async () => {
    const { store } = makeStore();
    store.dispatch(fetchCoversRequested(['a']));
    expect(coverSelector('a', store.getState().cover)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(getCovers).not.toHaveBeenCalled();
  });
});

describe('cover reducer', () => {
  const entry = (url: string | null, ageMs: number, loading = false) => ({ url, loading, time: NOW - ageMs });

  // young is 4 × 24 + 23 = 119 hours old and stays; old is exactly 120 and goes. none and loading
  // go although they are one hour old, as they hold no address, and a null entry must not make the
  // sweep throw.
  it('the sweep keeps only covers younger than five whole days', () => {
    const state: CoverState = {
      timestampLastCacheClean: 0,
      cache: {
        young: entry('u', 4 * DAY + 23 * HOUR),
        old: entry('u', 5 * DAY),
        none: entry(null, HOUR),
        loading: entry('', HOUR, true),
        broken: null as never,
      },
    };
    const next = coverReducer(state, checkForOutdatedCache());
    expect(Object.keys(next.cache)).toEqual(['young']);
    expect(next.timestampLastCacheClean).toBe(NOW);
  });

  it('a success without a map changes nothing; clearing empties everything', () => {
    const state = coverReducer(initialCoverState(0), fetchCoversSuccess({ a: 'u' }));
    expect(coverReducer(state, fetchCoversSuccess(undefined))).toBe(state);
    expect(coverReducer(state, fetchCoversError(['x']))).toEqual(state);
    expect(coverReducer(state, clearCoverCache())).toEqual({ cache: {}, timestampLastCacheClean: NOW });
  });
});

describe('checkCacheOutdated', () => {
  // The age is cut to whole hours: 1 h 59 min gives 1 and waits, 2 h gives 2 and sweeps. In the
  // forced row both possible times equal NOW, so there the vanished entry is the proof of the
  // sweep.
  it.each([
    [HOUR + 59 * 60_000, false, false],
    [2 * HOUR, false, true],
    [0, true, true],
  ])('%p ms after the last sweep, force %p: sweeps %p', (since, force, sweeps) => {
    const { store, dispatch } = makeStore({
      cache: { none: { url: null, loading: false, time: NOW } },
      timestampLastCacheClean: NOW - since,
    });
    dispatch(checkCacheOutdated(force));
    expect(store.getState().cover.timestampLastCacheClean).toBe(sweeps ? NOW : NOW - since);
    expect(Object.keys(store.getState().cover.cache)).toEqual(sweeps ? [] : ['none']);
  });
});

describe('useCoverUrl', () => {
  function CoverUrl({ identifier }: { identifier: string }) {
    return React.createElement(Text, { testID: 'url' }, useCoverUrl(identifier) ?? 'none');
  }
  const show = (store: ReturnType<typeof makeStore>['store'], identifier: string) =>
    render(React.createElement(Provider, { store, children: React.createElement(CoverUrl, { identifier }) }));

  it('queues an unknown title once, shows its address when the batch answers, and asks again after a failure', async () => {
    const { store } = makeStore();
    getCovers.mockRejectedValueOnce({ ok: false, status: null, problem: 'NETWORK_ERROR' });
    getCovers.mockResolvedValueOnce({ code: 0, message: '', data: { a: 'http://c/a.jpg' } });
    show(store, 'a');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(flush);
    expect(getCovers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('url')).toHaveTextContent('none', { exact: true });
    // The test makes no new look-up. The failure took the title out of the cache, so the hook's
    // store subscription saw it turn from known to unknown and queued it again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(flush);
    expect(getCovers.mock.calls).toEqual([[['a']], [['a']]]);
    expect(screen.getByTestId('url')).toHaveTextContent('http://c/a.jpg', { exact: true });
  });

  it.each([
    ['loading', { url: '', loading: true, time: NOW }],
    ['without a cover', { url: null, loading: false, time: NOW }],
  ])('a title %s is not asked for again', async (_label, entry) => {
    const { store } = makeStore({ cache: { a: entry }, timestampLastCacheClean: NOW });
    show(store, 'a');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(getCovers).not.toHaveBeenCalled();
    expect(screen.getByTestId('url')).toHaveTextContent('none', { exact: true });
  });
});
