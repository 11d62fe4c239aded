import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import { OnboardingActions } from '#/store/onboarding/actions';
import type { AppThunk } from '#/store/types';
import { UserActions } from '#/store/user/actions';

import type { LibrariesByLanguage, LibraryProfile } from './types';

export const SELECT_LIBRARY = 'SELECT_LIBRARY';
export const FETCH_LIBRARY_PROFILE_SUCCESS = 'FETCH_LIBRARY_PROFILE_SUCCESS';
export const RESET_LIBRARY = 'RESET_LIBRARY';
export const SET_ETAG = 'SET_ETAG';
export const SET_LIBRARIES = 'SET_LIBRARIES';

export const selectLibrary = createAction<{ libraryKey: string | null } | undefined>(SELECT_LIBRARY);
export const fetchLibraryProfileSuccess = createAction<LibraryProfile | null>(FETCH_LIBRARY_PROFILE_SUCCESS);
export const resetLibraryAction = createAction(RESET_LIBRARY);
export const setEtag = createAction<string>(SET_ETAG);
export const setLibraries = createAction<LibrariesByLanguage | null>(SET_LIBRARIES);

/** Loads the chosen library's limits. A failure, or a reply without a profile, keeps the stored profile. */
const fetchLibrarySettings = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const result = await Api.getLibraryProfile();
    const profile: unknown = result?.data;
    if (profile && typeof profile === 'object')
      dispatch(fetchLibraryProfileSuccess(profile as LibraryProfile));
  } catch {
    // The stored profile stays.
  }
};

/** Changing library: log out first, then forget the library and show the intro pages again. */
const resetLibrary = (): AppThunk<Promise<void>> => (dispatch) =>
  new Promise<void>((resolve) => {
    dispatch(
      UserActions.deauthenticate(() => {
        dispatch(resetLibraryAction());
        dispatch(OnboardingActions.setOnboarded(false));
        resolve();
      }),
    );
  });

export const LibraryActions = {
  selectLibrary,
  fetchLibrarySettings,
  resetLibrary,
  setEtag,
  setLibraries,
};
