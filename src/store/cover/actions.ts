import { createAction } from '@reduxjs/toolkit';

export const CLEAR_COVER_CACHE = 'CLEAR_COVER_CACHE';

/** Empties the cover cache (cover addresses belong to one environment). */
export const clearCoverCache = createAction(CLEAR_COVER_CACHE);
