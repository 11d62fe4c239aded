import { createAction } from '@reduxjs/toolkit';

export const REALTIME_DB_VALUE = 'REALTIME_DB_VALUE';

/** A document read from the realtime database, mirrored in the store under `data` by path. */
export const realtimeDbValue = createAction<{ path: string; value: unknown }>(REALTIME_DB_VALUE);
