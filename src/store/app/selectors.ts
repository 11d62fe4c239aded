import type { RootState } from '../types';

export const AppSelectors = {
  env: (state: RootState) => state.app.env,
  realtimeDbVersion: (state: RootState) => state.app.realtimeDb.version,
};
