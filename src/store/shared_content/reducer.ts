/*
 * Stores the shared content part by part: each action replaces one field with its payload whole,
 * without merging it into the old value. The front page, categories and themes also have a loaded
 * flag, which their setter turns on and no action here turns off.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  setCategories,
  setCategoriesDetails,
  setContentTimestamp,
  setEtag,
  setFrontpage,
  setFrontpageDetails,
  setSettings,
  setStatic,
  setThemes,
  setThemesDetails,
} from './actions';
import type { SharedContentState } from './types';

export const initialSharedContentState: SharedContentState = {
  timestamp: null,
  etag: '',
  front_page: null,
  front_page_details: null,
  categories: null,
  categories_details: null,
  themes: null,
  themes_details: null,
  settings: null,
  static: null,
  loaded_frontpage: false,
  loaded_categories: false,
  loaded_themes: false,
};

export const sharedContentReducer = createReducer<SharedContentState>(
  initialSharedContentState,
  (builder) => {
    builder
      .addCase(setFrontpage, (state, action) => {
        state.front_page = action.payload;
        // Set even when the payload is null, so the flag says that the part was delivered, not
        // that it holds data.
        state.loaded_frontpage = true;
      })
      .addCase(setFrontpageDetails, (state, action) => {
        state.front_page_details = action.payload;
      })
      .addCase(setCategories, (state, action) => {
        state.categories = action.payload;
        state.loaded_categories = true;
      })
      .addCase(setCategoriesDetails, (state, action) => {
        state.categories_details = action.payload;
      })
      .addCase(setThemes, (state, action) => {
        state.themes = action.payload;
        state.loaded_themes = true;
      })
      .addCase(setThemesDetails, (state, action) => {
        state.themes_details = action.payload;
      })
      .addCase(setSettings, (state, action) => {
        state.settings = action.payload;
      })
      .addCase(setStatic, (state, action) => {
        // The field is typed `any`, so the compiler checks nothing about the shape of this
        // payload.
        state.static = action.payload;
      })
      .addCase(setContentTimestamp, (state, action) => {
        state.timestamp = action.payload;
      })
      .addCase(setEtag, (state, action) => {
        state.etag = action.payload;
      });
  },
);

export default sharedContentReducer;
