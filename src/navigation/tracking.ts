import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { getCurrentRoute, getLastAction } from './NavigationService';

type ScreenTracker = (screenName: string) => void;

let tracker: ScreenTracker = (screenName) => {
  try {
    // Loaded on first use so the navigation layer does not pull in the analytics service early.
    const { AppAnalytics } = require('../services/analytics');
    const result = AppAnalytics.Analytics.setCurrentScreen(screenName);
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  } catch {
    // Analytics must never break navigation.
  }
};

/** Replaces where screen changes are reported (tests, or an analytics service with another shape). */
export function setScreenTracker(next: ScreenTracker): void {
  tracker = next;
}

const TRACKED = new Set<string>([
  CommonActions.navigate('x').type,
  CommonActions.goBack().type,
  'NAVIGATE_DEPRECATED',
]);

/**
 * The container's state-change callback: reports the deepest route to analytics after a
 * navigate or back action that changed it. Without an action, the container's last one is used.
 */
export function trackNavigationStateChange(
  prevState: NavigationState | undefined | null,
  nextState: NavigationState | undefined | null,
  action?: NavigationAction,
): void {
  const cause = action ?? getLastAction();
  if (!cause || !TRACKED.has(cause.type)) return;
  const previous = getCurrentRoute(prevState);
  const next = getCurrentRoute(nextState);
  if (!next || previous?.name === next.name) return;
  tracker(next.name);
}
