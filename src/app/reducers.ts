import { combineReducers } from '@reduxjs/toolkit';

import { realtimeDbReducer } from '../services/realtimeDb';
import { appReducer } from '../store/app/reducer';
import { networkReducer } from '../store/network/reducer';
import { ratingReducer } from '../store/rating/reducer';
import { searchHistoryReducer } from '../store/search_history/reducer';
import { selvoOnboardingReducer } from '../store/selvo_onboarding/reducer';
import { serviceAnnouncementsReducer } from '../store/service_announcements/reducer';
import { statusReducer } from '../store/status/reducer';

import { persist } from './persist';

/**
 * Every slice of the store, in order, each wrapped by its persistence. The slice name is also its storage
 * key. A new slice joins with one line here.
 */
export const reducers = {
  app: persist(appReducer, 'app', ['env']),
  network: networkReducer,
  search_history: persist(searchHistoryReducer, 'search_history'),
  selvo_onboarding: persist(selvoOnboardingReducer, 'selvo_onboarding'),
  status: statusReducer,
  rating: persist(ratingReducer, 'rating', ['rating_count', 'last_prompted_in_version']),
  service_announcements: persist(serviceAnnouncementsReducer, 'service_announcements'),
};

export const rootReducer = combineReducers({ ...reducers, realtimeDb: realtimeDbReducer });
