import { createAction } from '@reduxjs/toolkit';

import type { AppThunk } from '#/store/types';

/** An announcement version's identity: text or number, compared by equality. */
export type EditId = string | number;

export const SET_CLOSED = 'SET_CLOSED';

export const setClosed = createAction<EditId>(SET_CLOSED);

/** The user closed the announcement with this edit id. */
export const setClosedServiceAnnouncement =
  (editId: EditId): AppThunk =>
  (dispatch) => {
    dispatch(setClosed(editId));
  };
