import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '#/store/types';

import type { Library, LibraryState } from './types';

const slice = (state: RootState): LibraryState => state.library;

const libraryKey = (state: RootState): string | null => slice(state).libraryKey;

const isLibrarySelected = (state: RootState): boolean => typeof slice(state).libraryKey === 'string';

// A null record counts as present: only a missing field is "no settings".
const hasSettings = (state: RootState): boolean => slice(state).settings !== undefined;

const hasLibraryProfile = (state: RootState): boolean => slice(state).libraryProfile !== undefined;

const isUseableOffline = createSelector(
  [isLibrarySelected, hasSettings, hasLibraryProfile],
  (selected, settings, profile) => selected && settings && profile,
);

/** The libraries for a language, falling back to the English list. */
const librariesFor = (state: RootState, languageCode: string): Library[] => {
  const libraries = slice(state).libraries;
  if (!libraries) return [];
  return libraries[languageCode] ?? libraries.en ?? [];
};

export const LibrarySelectors = {
  libraryKey,
  isLibrarySelected,
  hasSettings,
  hasLibraryProfile,
  isUseableOffline,
  librariesFor,
};
