import { createAction } from '@reduxjs/toolkit';

export const INCREMENT = 'INCREMENT';
export const UPDATE_PROMPTED = 'UPDATE_PROMPTED';

export const incrementCount = createAction(INCREMENT);
/** The prompt was shown in this app version: the count starts over. */
export const updatePrompted = createAction<string>(UPDATE_PROMPTED);
