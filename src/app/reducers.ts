import { combineReducers } from '@reduxjs/toolkit';

import { realtimeDbReducer } from '../services/realtimeDb';
import { appReducer } from '../store/app/reducer';
import { networkReducer } from '../store/network/reducer';

import { persist } from './persist';

/**
 * Every slice of the store, in order, each wrapped by its persistence. The slice name is also its storage
 * key. A new slice joins with one line here.
 */
export const reducers = {
  app: persist(appReducer, 'app', ['env']),
  network: networkReducer,
};

export const rootReducer = combineReducers({ ...reducers, realtimeDb: realtimeDbReducer });
