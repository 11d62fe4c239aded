import { createReducer } from '@reduxjs/toolkit';

import { setClosed, type EditId } from './actions';

export interface ServiceAnnouncementsState {
  /** Edit ids of the closed announcements, oldest first. */
  edit_ids: EditId[];
}

export const MAX_CLOSED_ANNOUNCEMENTS = 3;

export const initialServiceAnnouncementsState: ServiceAnnouncementsState = { edit_ids: [] };

export const serviceAnnouncementsReducer = createReducer<ServiceAnnouncementsState>(
  initialServiceAnnouncementsState,
  (builder) => {
    builder.addCase(setClosed, (state, action) => {
      // Only the last few closures are remembered; the oldest drops first, even when the id is known.
      const ids =
        state.edit_ids.length >= MAX_CLOSED_ANNOUNCEMENTS ? state.edit_ids.slice(1) : [...state.edit_ids];
      if (!ids.includes(action.payload)) ids.push(action.payload);
      state.edit_ids = ids;
    });
  },
);
