/*
 * Renders the intro against a small real store and checks what it shows and where its buttons lead
 * in the two editions, Lumora and Tumi. `show` picks the edition, renders the screen and returns
 * the store; navigation and the deep link are mocked, so the tests read the outcome from recorded
 * calls.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setOnboarded } from '#/store/onboarding/actions';

import OnBoardingScreen from '../OnBoardingScreen';
import { introPages } from '../onboarding/pages';

const mockNavigate = jest.fn();
const mockDeepLink = jest.fn();

jest.mock('#/navigation', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
// The proxy answers each property with its own name, so `Routes.Main` is `'Main'` and the
// expectations can use plain route names.
jest.mock('#/navigation/routeNames', () => ({
  Routes: new Proxy({}, { get: (_target, name) => name }),
}));
jest.mock('../deepLinks', () => ({ navigateDeepLink: () => mockDeepLink() }));
// Renders only what the screen supplies through `renderHeader`, which keeps those elements
// findable without the real header.
jest.mock('#/components/Header', () => ({
  Header: ({ renderHeader }: { renderHeader: () => React.ReactNode }) => renderHeader(),
}));

let mockAppName = 'Lumora';
jest.mock('#/config', () =>
  // A getter on the module itself: a spread would read the edition once, when the mock is made.
  Object.defineProperty({ ...jest.requireActual('#/config') }, 'APP_NAME', { get: () => mockAppName }),
);

/**
 * The edition has to be set before `render`, since the screen picks its pages while rendering.
 * Each call makes a fresh store that starts as not onboarded, so a later true can only come from
 * the screen.
 */
function show(appName = 'Lumora') {
  const store = configureStore({
    reducer: {
      onboarding: createReducer({ isOnboarded: false }, (b) =>
        b.addCase(setOnboarded, (_s, a) => ({ isOnboarded: a.payload })),
      ),
    },
  });
  mockAppName = appName;
  render(
    <Provider store={store}>
      <OnBoardingScreen />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockDeepLink.mockResolvedValue(false);
});

describe('the intro', () => {
  it('marks onboarding as done as soon as it is shown', () => {
    const store = show();
    expect(store.getState().onboarding.isOnboarded).toBe(true);
  });

  it.each([
    ['Lumora', 'Velkommen til Lumora', 'Log ind og få den fulde oplevelse'],
    ['Tumi', 'Velkommen til Lumora Tumi!', 'Log ind og kom i gang med\ndet samme'],
  ])('shows the pages of the %s edition', (appName, first, last) => {
    show(appName);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    expect(screen.getByTestId('intro-dots').children).toHaveLength(5);
  });

  // A followed link has already opened its own screen, so closing must not navigate to `Main` on
  // top of it; without one, `Main` is the way on.
  it.each([
    [false, ['Main']],
    [true, []],
  ])('closing with a deep link followed = %s leads to %j', async (followed, routes) => {
    mockDeepLink.mockResolvedValue(followed);
    show();
    // The asynchronous `act` lets the promise of the deep link settle; the choice of route is made
    // only after that.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Luk'));
    });
    expect(mockNavigate.mock.calls.map((call) => call[0])).toEqual(routes);
  });

  it.each([
    ['Lumora', 'LoginModal'],
    ['Tumi', 'LoginSelectScreen'],
  ])('the login button of the %s edition opens %s', (appName, route) => {
    show(appName);
    fireEvent.press(screen.getByText('Log ind'));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('each edition has its own four pictures', () => {
    const general = introPages(true).pages.map((page) => page.Drawing);
    const children = introPages(false).pages.map((page) => page.Drawing);
    // A set drops duplicates, so 4 + 4 pictures give 8 only if none is shared between the editions
    // or repeated within one.
    expect(new Set([...general, ...children]).size).toBe(8);
  });
});
