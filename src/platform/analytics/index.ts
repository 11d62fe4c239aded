import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent, logScreenView, setUserProperty } from '@react-native-firebase/analytics';

import type { AnalyticsContract, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

// Resolved on each call so importing this module never touches the native side.
const instance = () => getAnalytics(getApp());

export const analyticsService: AnalyticsService = {
  // Only a missing params drops the third argument; an empty object is truthy and is still passed.
  logEvent: (name, params) => (params ? logEvent(instance(), name, params) : logEvent(instance(), name)),
  setUserProperty: (name, value) => setUserProperty(instance(), name, value),
  setCurrentScreen: (screenName) => logScreenView(instance(), { screen_name: screenName }),
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AnalyticsContract = { analyticsService };
