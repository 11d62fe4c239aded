/*
 * Defines one setter action for each stored part of the shared content, carrying the whole new
 * value as its payload. Most payload types are looked up in the state interface, so changing a
 * field there also changes what its action accepts.
 */
import { createAction } from '@reduxjs/toolkit';

import type { SharedContentState } from './types';

/**
 * Indexing the state type keeps null in the payload wherever the field allows it, so such a part
 * can also be set back to null.
 */
type Field<K extends keyof SharedContentState> = SharedContentState[K];

export const setFrontpage = createAction<Field<'front_page'>>('SET_FRONTPAGE');
export const setFrontpageDetails = createAction<Field<'front_page_details'>>('SET_FRONTPAGE_DETAILS');
export const setCategories = createAction<Field<'categories'>>('SET_CATEGORIES');
export const setCategoriesDetails = createAction<Field<'categories_details'>>('SET_CATEGORIES_DETAILS');
export const setThemes = createAction<Field<'themes'>>('SET_THEMES');
export const setThemesDetails = createAction<Field<'themes_details'>>('SET_THEMES_DETAILS');
export const setSettings = createAction<Field<'settings'>>('SET_SETTINGS');
export const setStatic = createAction<Field<'static'>>('SET_STATIC');
export const setContentTimestamp = createAction<Field<'timestamp'>>('SET_TIMESTAMP');
// Its own type: the libraries file's tag ("SET_ETAG") is a different value.
export const setEtag = createAction<string>('SET_SHARED_CONTENT_ETAG');

export const SharedContentActions = {
  setFrontpage,
  setFrontpageDetails,
  setCategories,
  setCategoriesDetails,
  setThemes,
  setThemesDetails,
  setSettings,
  setStatic,
  setContentTimestamp,
  setEtag,
};
