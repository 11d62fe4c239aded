/*
 * Holds the chosen library with its limits, the library lists and the file tag. Each action
 * replaces a single field, except the reset, which puts back the whole initial state, tag and
 * lists included.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  fetchLibraryProfileSuccess,
  resetLibraryAction,
  selectLibrary,
  setEtag,
  setLibraries,
} from './actions';
import type { LibraryState } from './types';

export const initialLibraryState: LibraryState = {
  libraryKey: null,
  settings: null,
  libraryProfile: null,
  homeCustomerName: null,
  etag: '',
  libraries: null,
};

export const libraryReducer = createReducer<LibraryState>(initialLibraryState, (builder) => {
  builder
    .addCase(selectLibrary, (state, action) => {
      // No payload keeps the current key, while a payload with a null key clears it.
      if (action.payload) state.libraryKey = action.payload.libraryKey;
    })
    .addCase(fetchLibraryProfileSuccess, (state, action) => {
      state.libraryProfile = action.payload;
    })
    .addCase(resetLibraryAction, () => initialLibraryState)
    .addCase(setEtag, (state, action) => {
      state.etag = action.payload;
    })
    .addCase(setLibraries, (state, action) => {
      state.libraries = action.payload;
    });
});

export default libraryReducer;
