import { createReducer } from '@reduxjs/toolkit';

import { Config } from '#/config';
import { Env, isEnv } from '#/config/env';

import { setEnvAction } from './actions';

export interface AppState {
  env: Env;
  realtimeDb: { version: string };
}

export const initialAppState = (production = Config.PRODUCTION): AppState => ({
  env: production ? Env.Prod : Env.Staging,
  realtimeDb: { version: 'v1' },
});

export const appReducer = createReducer<AppState>(initialAppState(), (builder) => {
  builder.addCase(setEnvAction, (state, action) => {
    // Only a known environment is taken; anything else leaves the slice as it is.
    if (isEnv(action.payload)) state.env = action.payload;
  });
});

export default appReducer;
