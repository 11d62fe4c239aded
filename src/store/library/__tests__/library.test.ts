/*
 * Tests the library slice, alone and in one store with the shared content and onboarding slices.
 * The selector tests build a bare state by hand, while the others mostly dispatch to a fresh store
 * and read the result back. The profile request and the log-out are doubles, so a test decides
 * what they answer and when they finish.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { Api } from '#/api';
import { onboardingReducer } from '#/store/onboarding/reducer';
import { SharedContentActions } from '#/store/shared_content/actions';
import { sharedContentReducer } from '#/store/shared_content/reducer';
import type { RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';

import { LibraryActions } from '../actions';
import { initialLibraryState, libraryReducer } from '../reducer';
import { LibrarySelectors } from '../selectors';

// Jest lifts these calls above the imports, so the actions load the doubles and not the real
// modules.
jest.mock('#/api', () => ({ Api: { getLibraryProfile: jest.fn() } }));
jest.mock('#/store/user/actions', () => ({ UserActions: { deauthenticate: jest.fn() } }));

const PROFILE = {
  maxConcurrentLoansPerBorrower: 3,
  maxConcurrentAudioLoansPerBorrower: 2,
  maxConcurrentReservationsPerBorrower: 3,
  maxConcurrentAudioReservationsPerBorrower: 2,
};

/**
 * The reducer keys must equal the slice names in RootState, because the selectors read them by
 * name. The cast covers the slices this store leaves out.
 */
function makeStore() {
  const store = configureStore({
    reducer: combineReducers({
      library: libraryReducer,
      shared_content: sharedContentReducer,
      onboarding: onboardingReducer,
    }),
  });

  return { store, dispatch: store.dispatch as any, state: () => store.getState() as unknown as RootState };
}

describe('library selectors', () => {
  // The selector asks for the type, not for truthiness, so every string counts as a chosen
  // library. Settings and profile are null here and still count as present.
  it.each([
    [null, false],
    ['', true],
    ['715100', true],
  ])('libraryKey %p: selected and usable offline %p, also without a profile', (libraryKey, expected) => {
    const state = { library: { ...initialLibraryState, libraryKey } } as unknown as RootState;
    expect(LibrarySelectors.isLibrarySelected(state)).toBe(expected);
    expect(LibrarySelectors.isUseableOffline(state)).toBe(expected);
  });

  it('lists the libraries of the language, else the English list', () => {
    const da = [{ customerId: '1', name: 'Aarhus' }];
    const en = [{ customerId: '2', name: 'Odense' }];
    const state = { library: { ...initialLibraryState, libraries: { da, en } } } as unknown as RootState;
    expect(LibrarySelectors.librariesFor(state, 'da')).toBe(da);
    // There is no Swedish list, so the English one is returned, and toBe asks for that very array
    // and not a copy.
    expect(LibrarySelectors.librariesFor(state, 'sv')).toBe(en);
  });
});

describe('library and shared content', () => {
  // Both slices have an action called setEtag. Were their type strings equal, one dispatch would
  // change both tags.
  it('each file tag changes only its own slice', () => {
    const { dispatch, state } = makeStore();
    dispatch(LibraryActions.setEtag('lib-1'));
    expect([state().library.etag, state().shared_content.etag]).toEqual(['lib-1', '']);
    dispatch(SharedContentActions.setEtag('shared-1'));
    expect([state().library.etag, state().shared_content.etag]).toEqual(['lib-1', 'shared-1']);
  });

  it('storing the shared data sets every loaded flag', () => {
    const { dispatch, state } = makeStore();
    const a = SharedContentActions;
    [
      a.setFrontpage({ shelves: [] }),
      a.setFrontpageDetails({}),
      a.setCategories([]),
      a.setCategoriesDetails({}),
      a.setStatic({}),
      a.setSettings({ translations: {} }),
      a.setThemes([]),
      a.setThemesDetails({}),
      a.setContentTimestamp(1),
    ].forEach(dispatch);
    expect(state().shared_content).toMatchObject({
      loaded_frontpage: true,
      loaded_categories: true,
      loaded_themes: true,
      timestamp: 1,
    });
  });

  // The reducer checks for a payload before reading the key from it; a payload holding a null key
  // would clear the choice.
  it('selectLibrary without a payload changes nothing', () => {
    const state = libraryReducer({ ...initialLibraryState, libraryKey: 'x' }, LibraryActions.selectLibrary());
    expect(state.libraryKey).toBe('x');
  });
});

describe('library operations', () => {
  it.each([
    [
      'fails',
      (mock: jest.Mock) => mock.mockRejectedValueOnce({ ok: false, status: null, problem: 'NETWORK_ERROR' }),
    ],
    [
      'answers an error result',
      (mock: jest.Mock) => mock.mockRejectedValueOnce({ code: 1, message: 'x', data: null }),
    ],
    [
      'answers without a profile',
      (mock: jest.Mock) => mock.mockResolvedValueOnce({ code: 0, message: '', data: null }),
    ],
  ])('stores the fetched profile and keeps it when a later fetch %s', async (_label, arrange) => {
    const getLibraryProfile = Api.getLibraryProfile as jest.Mock;
    // Answers given with Once are used up in order: the first fetch gets the profile, the second
    // gets what arrange adds.
    getLibraryProfile.mockResolvedValueOnce({ code: 0, message: '', data: PROFILE });
    arrange(getLibraryProfile);
    const { dispatch, state } = makeStore();
    await dispatch(LibraryActions.fetchLibrarySettings());
    // Checked before the second fetch, so the last expectation proves the profile was kept.
    expect(state().library.libraryProfile).toEqual(PROFILE);
    await dispatch(LibraryActions.fetchLibrarySettings());
    expect(state().library.libraryProfile).toEqual(PROFILE);
  });

  it('resetLibrary forgets the library only after the log-out has finished', async () => {
    let finishLogout: () => void = () => undefined;
    // This log-out only stores its callback, which leaves it open until the test calls
    // finishLogout.
    (UserActions.deauthenticate as jest.Mock).mockImplementation((done: () => void) => () => {
      finishLogout = done;
    });
    const { dispatch, state } = makeStore();
    // Fills the slices first, so the reset has something to undo.
    dispatch(LibraryActions.selectLibrary({ libraryKey: '715100' }));
    dispatch({ type: 'SET_ONBOARDED', payload: true });
    dispatch(LibraryActions.setEtag('tag'));
    const reset = dispatch(LibraryActions.resetLibrary());
    expect(LibrarySelectors.isLibrarySelected(state())).toBe(true);
    finishLogout();
    // The promise resolves inside the log-out callback, so awaiting it before finishLogout would
    // hang the test.
    await reset;
    expect(state().library).toEqual(initialLibraryState);
    expect(state().onboarding.isOnboarded).toBe(false);
  });
});
