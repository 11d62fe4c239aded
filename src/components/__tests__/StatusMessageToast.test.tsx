/*
 * Runs the toast against a real status store, with fake timers driving its slide animations and
 * its five-second wait. Tests dispatch messages, advance the clock and then compare the card on
 * screen with `visible` in the store, which the toast itself must reset. The screen-reader query
 * is mocked because its answer decides between a card and an alert, and because its delay creates
 * the overlap between two messages that one test needs.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '#/platform/alerts';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import { statusReducer } from '#/store/status/reducer';

import { StatusMessageToast } from '../StatusMessageToast';

jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

function setup(screenReader = false) {
  // Set before rendering, so the component meets this answer from its first query on.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  const store = configureStore({ reducer: { status: statusReducer } });
  render(
    <Provider store={store}>
      <StatusMessageToast />
    </Provider>,
  );
  return store;
}

describe('StatusMessageToast', () => {
  beforeEach(() => {
    // Switched on before anything renders, so that the toast's timers are created on the fake
    // clock.
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a message, keeps it five seconds after sliding in, then hides it in the store', async () => {
    const store = setup();
    expect(screen.queryByTestId('status-message-toast')).toBeNull();
    // `void` keeps the dispatch result from being returned to `act`.
    act(() => void store.dispatch(showStatusMessage('Gemt', STATUS_TYPE.SUCCESS)));
    // The async variant also lets promises settle between timers; the screen-reader query is one,
    // and the card waits for it.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Gemt')).toBeTruthy();
    // Now 4.5 seconds after the dispatch, so the message must still be there; 4 seconds later, at
    // 8.5, both the wait and the slide are over.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(store.getState().status.visible).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(store.getState().status.visible).toBe(false);
    expect(screen.queryByTestId('status-message-toast')).toBeNull();
  });

  it('gives a message that arrives while another is shown its own five seconds', async () => {
    const store = setup();
    act(() => void store.dispatch(showStatusMessage('Først', STATUS_TYPE.SUCCESS)));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    act(() => void store.dispatch(showStatusMessage('Så', STATUS_TYPE.ERROR)));
    // At 7 seconds the first message's time is up, while the second has been there for 3. It goes
    // within the next 5 seconds, counted from its own arrival.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The first message's timer has run out by now; the newer message stays.
    expect(screen.getByText('Så')).toBeTruthy();
    expect(screen.queryByText('Først')).toBeNull();
    expect(store.getState().status.visible).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(store.getState().status.visible).toBe(false);
  });

  it('keeps a message that arrives while the previous one slides away', async () => {
    const store = setup();
    // A slow screen-reader query leaves the earlier slide-up time to finish first.
    jest
      .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(false), 2000)));
    act(() => void store.dispatch(showStatusMessage('Først', STATUS_TYPE.SUCCESS)));
    // The query takes 2 seconds, so at 2.5 the first card is up and can be tapped.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    // Tap and new message share one `act`, so the message arrives before the slide-away has
    // finished.
    act(() => {
      fireEvent.press(screen.getByText('Først'));
      store.dispatch(showStatusMessage('Så', STATUS_TYPE.ERROR));
    });
    // At 4.4 seconds the old card's slide has had time to end, but the new query resolves at 4.5.
    // The end of the old slide must not hide the new message in the store in that gap.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(store.getState().status).toMatchObject({ message: 'Så', visible: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Så')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(store.getState().status.visible).toBe(false);
  });

  it('hides at once when tapped', async () => {
    const store = setup();
    act(() => void store.dispatch(showStatusMessage('Fejl', STATUS_TYPE.ERROR)));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    fireEvent.press(screen.getByText('Fejl'));
    // Three seconds after the dispatch the message is gone, well short of its normal five-second
    // stay.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(store.getState().status.visible).toBe(false);
  });

  it('with a screen reader, opens an alert per message, the same text again too, and shows no card', async () => {
    const store = setup(true);
    // 'To' appears twice on purpose: a toast that compares texts to detect a new message would
    // open two alerts instead of three.
    for (const text of ['En', 'To', 'To']) {
      act(() => void store.dispatch(showStatusMessage(text)));
      await act(() => jest.advanceTimersByTimeAsync(10000));
      expect(screen.queryByTestId('status-message-toast')).toBeNull();
    }
    expect((showAlert as jest.Mock).mock.calls).toEqual([
      ['', 'En', [{ text: 'OK' }]],
      ['', 'To', [{ text: 'OK' }]],
      ['', 'To', [{ text: 'OK' }]],
    ]);
    expect(store.getState().status.visible).toBe(false);
  });
});
