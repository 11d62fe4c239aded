/*
 * Drives the prefetching of an on-demand file one step at a time: the file reaches the cache, an
 * idle moment runs it, the load finishes, and a second idle moment warms its screens. The
 * platform's prefetch and idle functions are replaced by ones that wait for the test, so the cases
 * can check what has not happened yet between two steps. Each case builds its own loader, while
 * the idle queue and the store are shared.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { networkReducer } from '#/store/network/reducer';

import { screensLoadedBy } from '../onDemand';

// The file is fetched into the cache (or not) when the test says; idle moments come when it says.
let resolveCached: (cached: boolean) => void = () => undefined;
const idleWork: (() => void)[] = [];
jest.mock('#/platform/prefetch', () => ({
  prefetchSplitFile: jest.fn(() => new Promise<boolean>((resolve) => (resolveCached = resolve))),
  nextIdle: jest.fn((work: () => void) => {
    // Work is only queued here and waits for runIdleWork; the returned function takes it off the
    // queue again.
    idleWork.push(work);
    return () => idleWork.splice(idleWork.indexOf(work), 1);
  }),
}));

const MenuScreen = () => <Text>menu</Text>;

function screensFile() {
  let fetches = 0;
  let finish: () => void = () => undefined;
  const onDemand = screensLoadedBy(() => {
    fetches += 1;
    return new Promise<{ MenuScreen: typeof MenuScreen }>(
      (resolve) => (finish = () => resolve({ MenuScreen })),
    );
  });
  // The wrapper looks up `finish` when called, because the loader replaces it on each fetch.
  // Returning the variable itself would hand out the initial function that does nothing.
  return { onDemand, fetches: () => fetches, finish: () => finish() };
}

const store = configureStore({
  reducer: { network: networkReducer },
  preloadedState: { network: { isConnected: true } },
});

function drawMenu(onDemand: ReturnType<typeof screensFile>['onDemand']) {
  const Screen = onDemand((screens) => screens.MenuScreen)();
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

async function runIdleWork() {
  await act(async () => {
    // Work queued by a running item is drained in the same loop, but work queued after a later
    // promise resolves needs another call.
    while (idleWork.length) idleWork.shift()!();
  });
}

describe('the on-demand file run ahead of the first press', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes to this same array.
    idleWork.length = 0;
  });

  it('runs once the file is in the cache, in an idle moment, and the first draw has no spinner', async () => {
    const file = screensFile();
    const warm = jest.fn();
    file.onDemand.prefetch(warm);
    expect(file.fetches()).toBe(0);

    await act(async () => resolveCached(true));
    // Nothing runs until the browser is idle.
    expect(file.fetches()).toBe(0);
    await runIdleWork();
    expect(file.fetches()).toBe(1);
    await act(async () => file.finish());
    // The screens a first press draws are warmed in an idle moment of their own.
    expect(warm).not.toHaveBeenCalled();
    await runIdleWork();
    expect(warm).toHaveBeenCalledWith({ MenuScreen });

    drawMenu(file.onDemand);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByTestId('on-demand-loading')).toBeNull();
    expect(file.fetches()).toBe(1);
  });

  it('runs nothing when the file could not be fetched ahead', async () => {
    const file = screensFile();
    file.onDemand.prefetch();
    // The queue is still drained after the failed prefetch, so a load left waiting there would
    // show up in the count.
    await act(async () => resolveCached(false));
    await runIdleWork();
    expect(file.fetches()).toBe(0);
  });

  it('shares the load with a press that comes while it runs', async () => {
    const file = screensFile();
    file.onDemand.prefetch();
    await act(async () => resolveCached(true));
    await runIdleWork();
    // The load has started but not finished, so this draw shows the spinner and must wait for the
    // same promise: the count stays at 1.
    drawMenu(file.onDemand);
    expect(screen.getByTestId('on-demand-loading')).toBeTruthy();
    await act(async () => file.finish());
    expect(screen.getByText('menu')).toBeTruthy();
    expect(file.fetches()).toBe(1);
  });

  it('is not fetched ahead once a press has loaded it', async () => {
    const { prefetchSplitFile } = jest.requireMock('#/platform/prefetch');
    const file = screensFile();
    drawMenu(file.onDemand);
    await act(async () => file.finish());
    // Earlier cases have called this mock too, so its calls are forgotten before the one under
    // test.
    prefetchSplitFile.mockClear();
    file.onDemand.prefetch();
    expect(prefetchSplitFile).not.toHaveBeenCalled();
  });
});
