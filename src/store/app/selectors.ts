/*
 * Reads the environment and the realtime database version from the app slice.
 */
import type { RootState } from '#/store/types';

export const AppSelectors = {
  env: (state: RootState) => state.app.env,
  realtimeDbVersion: (state: RootState) => state.app.realtimeDb.version,
};
