/*
 * Renders the reader and player modal with a store built from the app's root reducer and checks
 * when it opens, what it passes on and what closing does. The native views are replaced by plain
 * Views that keep their props, so a test finds them by test id, compares the props and calls
 * `onClose` itself. `setup` starts from the initial state with a chosen connection and returns the
 * store and the navigation mock. The platform's network answer, the event logging and the rating
 * check are mocks, and their recorded calls are cleared before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import type { Record as MaterialRecord } from '#/api/types';
import type { Loan } from '#/store/loan/types';

import { ReaderPlayerModal } from '../ReaderPlayerModal';

jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
jest.mock('#/platform/readerPlayer', () => {
  // Required inside the factory because Jest moves jest.mock calls above the imports, where
  // imported names are not yet set.
  const { View } = require('react-native');
  const React = require('react');
  return {
    // The testID follows the spread, so it wins over one among the props.
    LumoraPlayer: (props: object) => React.createElement(View, { ...props, testID: 'LumoraPlayer' }),
    LumoraReader: (props: object) => React.createElement(View, { ...props, testID: 'LumoraReader' }),
  };
});
jest.mock('#/components/cover', () => ({ MaterialCover: () => null }));
jest.mock('#/store/cover/lookup', () => ({ useCoverUrl: () => 'https://covers/x.jpg' }));
jest.mock('#/platform/network', () => ({ network: { fetch: jest.fn() } }));
// Only logEvent is replaced. The event types stay the actual ones, so the tests can compare logged
// objects such as { player_open: null }.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});
// The rating check is on unless a test turns it off for a single call.
jest.mock('../AppRating', () => ({
  AppRating: { isAppRatingEnabled: jest.fn(async () => true), shouldShowPrompt: jest.fn() },
}));

const { network } = jest.requireMock('#/platform/network') as { network: { fetch: jest.Mock } };
const { AppAnalytics } = jest.requireMock('#/services/analytics') as {
  AppAnalytics: { logEvent: jest.Mock };
};
const { AppRating } = jest.requireMock('../AppRating') as {
  AppRating: { isAppRatingEnabled: jest.Mock; shouldShowPrompt: jest.Mock };
};

const audio: MaterialRecord = {
  identifier: 'id-audio',
  isbn: '9780000000011',
  title: 'Stille vand',
  creators: ['Ida Holm'],
  mediaType: 'audio',
  icon: 'audiobook',
  types: ['Lydbog'],
};
/**
 * Has no creators but a publisher, so the tests expect the publisher as the author. The title is
 * the audiobook's.
 */
const ebook: MaterialRecord = {
  ...audio,
  identifier: 'id-text',
  isbn: '9780000000028',
  mediaType: 'text',
  icon: 'ebook',
  creators: [],
  publisher: 'Forlaget Ø',
};
/**
 * Holds just the fields that these tests need, hence the cast. The order number is a number and is
 * expected to reach the native views as one.
 */
const loanOf = (material: MaterialRecord, downloadStatus?: string): Loan =>
  ({
    identifier: material.identifier,
    isbn: material.isbn,
    internalOrderNumber: 4711,
    expireDate: 1700000000,
    material,
    downloadStatus,
  }) as Loan;

function setup({
  params,
  connected = true,
  state = {},
}: {
  params: { loan?: Loan; record?: MaterialRecord };
  connected?: boolean;
  state?: object;
}) {
  // Reducing an undefined state gives the initial value of every slice. `state` is spread last and
  // replaces whole slices, so passing `network` or `version` there would drop the values set from
  // `connected` and for the app version.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      network: { ...base.network, isConnected: connected },
      version: { ...base.version, appVersion: '2.0.0' },
      ...state,
    } as never,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
  const navigation = { goBack: jest.fn() };
  const dispatchSpy = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <ReaderPlayerModal navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation, dispatchSpy };
}

/**
 * Keyed by isbn, the same value the modal passes to the download selector.
 */
const loanList = (loan: Loan) => ({
  loan: { ...rootReducer(undefined, { type: '@@init' }).loan, list: { [loan.isbn as string]: loan } },
});

// Clearing forgets the calls but keeps the implementations, so an answer set with
// mockResolvedValue lasts into later tests. Tests that reach the platform therefore set their own.
beforeEach(() => jest.clearAllMocks());

describe('checkConnection', () => {
  it('opens at once when the store says connected', async () => {
    setup({ params: { loan: loanOf(audio) } });
    await screen.findByTestId('LumoraPlayer');
    expect(network.fetch).not.toHaveBeenCalled();
  });

  // Being on the list is enough: a paused or pending download opens just like a complete one.
  it.each(['COMPLETE', 'DOWNLOADING', 'PAUSED', 'PENDING'])(
    'opens a loan on the download list (%s) offline without asking the platform',
    async (status) => {
      const loan = loanOf(ebook, status);
      setup({ params: { loan }, connected: false, state: loanList(loan) });
      await screen.findByTestId('LumoraReader');
      expect(network.fetch).not.toHaveBeenCalled();
    },
  );

  it('asks the platform when the store says offline, stores the answer and opens when connected', async () => {
    network.fetch.mockResolvedValue({ isConnected: true });
    const { store } = setup({ params: { record: audio }, connected: false });
    await screen.findByTestId('LumoraPlayer');
    // The store started as offline, so true here can only come from the platform's answer that the
    // modal dispatched.
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('refuses offline with the status message and closes', async () => {
    network.fetch.mockResolvedValue({ isConnected: false });
    const { store, navigation } = setup({ params: { loan: loanOf(audio) }, connected: false });
    // The refusal comes after the interactions and the platform's answer, so the test has to wait
    // for it.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().status).toMatchObject({ message: 'Materialet er ikke tilgængelig offline' });
    expect(screen.queryByTestId('LumoraPlayer')).toBeNull();
    // The mocked goBack does not unmount the modal, so the loading view still being there shows
    // that `loading` was not cleared.
    expect(screen.getByTestId('reader-player-loading')).toBeTruthy();
  });
});

describe('what the native views are given', () => {
  // Each row holds a name, the route params and the expected media. The loan passes its order
  // number and its expiry as text; the sample passes its isbn and a null expiry.
  it.each([
    ['a loan', { loan: loanOf(audio) }, { type: 'order', identifier: 4711, expirationDate: '1700000000' }],
    ['a sample', { record: audio }, { type: 'sample', identifier: audio.isbn, expirationDate: null }],
  ])('player for %s', async (_name, params, media) => {
    setup({ params });
    const player = await screen.findByTestId('LumoraPlayer');
    expect(player.props).toMatchObject({
      env: 'live',
      coverUrl: 'https://covers/x.jpg',
      metaData: { title: 'Stille vand', author: 'Ida Holm', cover: 'https://covers/x.jpg' },
      media,
    });
    expect(AppAnalytics.logEvent).toHaveBeenCalledWith({ player_open: null });
  });

  it.each([
    ['a loan', { loan: loanOf(ebook) }, { type: 'order', id: 4711, environment: 'live' }],
    ['a sample', { record: ebook }, { type: 'sample', id: ebook.isbn, environment: 'live' }],
  ])('reader for %s', async (_name, params, order) => {
    setup({ params });
    const reader = await screen.findByTestId('LumoraReader');
    // Compares the whole item, so an additional field with a value would fail, unlike the looser
    // match used for the player.
    expect(reader.props.item).toEqual({ order, title: 'Stille vand', author: 'Forlaget Ø', details: '' });
    expect(AppAnalytics.logEvent).toHaveBeenCalledWith({ reader_open: null });
  });

  it('draws only the white background for another media type', async () => {
    // The cast gets an unlisted media type past the compiler, to reach the branch that renders
    // neither view.
    setup({ params: { record: { ...audio, mediaType: 'podcast' as never } } });
    await screen.findByTestId('reader-player-modal');
    expect(screen.queryByTestId('LumoraPlayer')).toBeNull();
    expect(screen.queryByTestId('LumoraReader')).toBeNull();
    expect(AppAnalytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('a sample closes without the rating check', async () => {
    const { navigation } = setup({ params: { record: audio } });
    const player = await screen.findByTestId('LumoraPlayer');
    await act(async () => player.props.onClose({ nativeEvent: {} }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppRating.isAppRatingEnabled).not.toHaveBeenCalled();
  });

  // The last value is the expected comparison of app version '2.0.0' with the version of the last
  // prompt: 1 against '1.9.0', 0 against '2.0.0', and 1 when there was no prompt and the text is
  // empty.
  it.each([
    ['no earlier prompt', '', 1],
    ['an older prompt', '1.9.0', 1],
    ['a prompt in this version', '2.0.0', 0],
  ])('a loan runs the rating check (%s)', async (_name, last, cmp) => {
    const { navigation, store } = setup({
      params: { loan: loanOf(ebook) },
      state: { rating: { rating_count: 5, last_prompted_in_version: last } },
    });
    const reader = await screen.findByTestId('LumoraReader');
    // The async act also lets the promise of isAppRatingEnabled resolve; before that
    // shouldShowPrompt has not been called.
    await act(async () => reader.props.onClose({ nativeEvent: {} }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppRating.shouldShowPrompt).toHaveBeenCalledWith(
      '2.0.0',
      cmp,
      5,
      expect.any(Function),
      expect.any(Function),
    );
    // Skips the version, the comparison and the count to get at the two callbacks. They dispatch
    // to the store: the first takes the count from 5 to 6, and the second sets it back to 0 and
    // notes the version.
    const [, , , incrementCount, updatePrompted] = AppRating.shouldShowPrompt.mock.calls[0];
    act(() => incrementCount());
    expect(store.getState().rating.rating_count).toBe(6);
    act(() => updatePrompted('2.0.0'));
    expect(store.getState().rating).toEqual({ rating_count: 0, last_prompted_in_version: '2.0.0' });
  });

  it('counts nothing when the rating check is off', async () => {
    // Holds for one call, after which the mock answers true again.
    AppRating.isAppRatingEnabled.mockResolvedValueOnce(false);
    setup({ params: { loan: loanOf(audio) } });
    const player = await screen.findByTestId('LumoraPlayer');
    await act(async () => player.props.onClose({ nativeEvent: {} }));
    expect(AppRating.shouldShowPrompt).not.toHaveBeenCalled();
  });
});
