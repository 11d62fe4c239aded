/*
 * Renders the loading screen with a fake clock and a mocked start-up chain, then plays the chain's
 * part by calling the setters the screen handed over.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import LoadingScreen from '../LoadingScreen';
import type { ChainContext } from '../startupChain';

const mockStart = jest.fn();
jest.mock('../startupChain', () => ({ start: (ctx: unknown) => mockStart(ctx) }));
// There is no navigation container in the test, so focus is imitated by a plain effect: mounting
// counts as gaining focus, and the effect runs again only if the callback changes.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockStart.mockReset();
});
afterEach(() => jest.useRealTimers());

it('runs the start-up chain 100 ms after it gains focus and shows what the chain reports', () => {
  const store = configureStore({ reducer: { network: () => ({ isConnected: true }) } });
  render(
    <Provider store={store}>
      <LoadingScreen />
    </Provider>,
  );
  expect(screen.getByText('Vent venligst')).toBeTruthy();
  // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
  act(() => jest.advanceTimersByTime(99));
  expect(mockStart).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockStart).toHaveBeenCalledTimes(1);

  const ctx = mockStart.mock.calls[0][0] as ChainContext;
  expect(ctx.getState()).toEqual(store.getState());
  // The setters change the state of the mounted screen, so they run inside `act`, which applies
  // the updates before the text is looked up.
  act(() => {
    ctx.setLoadingText('Hold fast. Vi er der næsten.');
    ctx.setLoading(false);
  });
  expect(screen.getByText('Hold fast. Vi er der næsten.')).toBeTruthy();
});
