/*
 * Checks that getStore gives a promise that stays pending until publishStore supplies a pair, and
 * that early and late callers get the same object. The published pair outlives a single test, so
 * it is reset to null before and after each one.
 */
import { configureStore as createStore } from '@reduxjs/toolkit';

import { getStore, publishStore, type StorePair } from '../storeHolder';

describe('getStore', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    publishStore(null);
  });
  afterEach(() => {
    publishStore(null);
    jest.useRealTimers();
  });

  it('waits, however long, until the store is published, then resolves every caller with it', async () => {
    const early = getStore();
    const alsoEarly = getStore();
    let settled = false;
    // Only notes the settling, because awaiting the pending promise here would hang the test.
    void early.then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);

    const pair = { store: createStore({ reducer: () => ({}) }), persistor: {} } as unknown as StorePair;
    publishStore(pair);
    await jest.advanceTimersByTimeAsync(50);
    await expect(early).resolves.toBe(pair);
    await expect(alsoEarly).resolves.toBe(pair);
    await expect(getStore()).resolves.toBe(pair);
  });
});
