import { createAction } from '@reduxjs/toolkit';

import type { Env } from '#/config/env';
import { clearCoverCache } from '#/store/cover/actions';
import type { AppThunk } from '#/store/types';

export const SET_ENV = 'SET_ENV';

export const setEnvAction = createAction<Env | undefined>(SET_ENV);

/** Switches the back-end environment. Cover addresses belong to one environment, so they go first. */
const setEnv =
  (env: Env): AppThunk =>
  (dispatch) => {
    dispatch(clearCoverCache());
    dispatch(setEnvAction(env));
  };

export const AppActions = { setEnv };
