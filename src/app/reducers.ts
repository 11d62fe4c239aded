/*
 * Builds the root reducer of the store and derives the type of the whole state from it. A slice's
 * reducer goes in bare, and then lives in memory only, or wrapped so that it is stored and
 * restored; wrapping also registers its settings as this module loads. The field names given with
 * a slice limit what is written: loan stores list, and its other fields start from the reducer's
 * initial state on the next run. Only user goes through the keychain wrapper, which encrypts its
 * fields.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { realtimeDbReducer } from '#/store/realtimeDb/reducer';
import { appReducer } from '#/store/app/reducer';
import { checklistReducer } from '#/store/checklist/reducer';
import { coverReducer } from '#/store/cover/reducer';
import { currentProgressReducer } from '#/store/current_progress/reducer';
import { downloadReducer } from '#/store/download/reducer';
import { libraryReducer } from '#/store/library/reducer';
import { loanReducer } from '#/store/loan/reducer';
import { loanHistoryReducer } from '#/store/loanHistory/reducer';
import { materialReducer } from '#/store/material/reducer';
import { networkReducer } from '#/store/network/reducer';
import { onboardingReducer } from '#/store/onboarding/reducer';
import { ratingReducer } from '#/store/rating/reducer';
import { recommendationsReducer } from '#/store/recommendations/reducer';
import { reservationReducer } from '#/store/reservation/reducer';
import { searchHistoryReducer } from '#/store/search_history/reducer';
import { selvoOnboardingReducer } from '#/store/selvo_onboarding/reducer';
import { serviceAnnouncementsReducer } from '#/store/service_announcements/reducer';
import { sharedContentReducer } from '#/store/shared_content/reducer';
import { statusReducer } from '#/store/status/reducer';
import { userReducer } from '#/store/user/reducer';
import { versionReducer } from '#/store/version/reducer';
import { welcomeReducer } from '#/store/welcome/reducer';

import { keychainPersist, persist } from './persist';

/**
 * Every slice of the store, in order, each wrapped by its persistence. The slice name is also its storage
 * key. A new slice joins with one line here.
 */
export const reducers = {
  app: persist(appReducer, 'app', ['env']),
  network: networkReducer,
  library: persist(libraryReducer, 'library', [
    'libraryKey',
    'settings',
    'libraryProfile',
    'homeCustomerName',
    'libraries',
  ]),
  version: persist(versionReducer, 'version', ['appVersionValid', 'versionInfo']),
  user: keychainPersist(userReducer, 'user', ['currentUser', 'users']),
  cover: persist(coverReducer, 'cover', ['cache', 'timestampLastCacheClean']),
  material: materialReducer,
  checklist: persist(checklistReducer, 'checklist', ['list']),
  loan: persist(loanReducer, 'loan', ['list']),
  reservation: persist(reservationReducer, 'reservation', ['list']),
  download: persist(downloadReducer, 'download', ['list', 'markingsByOrderId']),
  current_progress: persist(currentProgressReducer, 'current_progress', ['list']),
  search_history: persist(searchHistoryReducer, 'search_history'),
  onboarding: persist(onboardingReducer, 'onboarding'),
  selvo_onboarding: persist(selvoOnboardingReducer, 'selvo_onboarding'),
  status: statusReducer,
  welcome: persist(welcomeReducer, 'welcome'),
  shared_content: persist(sharedContentReducer, 'shared_content', ['etag']),
  loanHistory: persist(loanHistoryReducer, 'loanHistory', ['list']),
  recommendations: persist(recommendationsReducer, 'recommendations', ['list']),
  rating: persist(ratingReducer, 'rating', ['rating_count', 'last_prompted_in_version']),
  service_announcements: persist(serviceAnnouncementsReducer, 'service_announcements'),
};

/**
 * Joined here and not in the object above, realtimeDb has no stored entry, and code that goes over
 * `reducers` does not meet it. The spread copies the wrapped reducers as they are, so nothing is
 * registered twice.
 */
export const rootReducer = combineReducers({ ...reducers, realtimeDb: realtimeDbReducer });

/**
 * Taken from the reducer, so a new slice shows up in the type without a second edit. Slices that
 * are persisted also carry the _persist field that redux-persist adds; bare ones such as network
 * do not.
 */
type CombinedState = ReturnType<typeof rootReducer>;

/**
 * Merges into the RootState interface of the store's types, so selectors can use the full state
 * type without importing this module and, through it, each reducer. It has to stay an interface,
 * since a type alias cannot be merged. Nothing of it remains at run time.
 */
declare module '#/store/types' {
  // The root state is what the root reducer makes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends CombinedState {}
}
