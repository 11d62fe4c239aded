import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { getCurrentRoute, getLastAction } from './NavigationService';
import { getRouteTree } from './routeTree';
import type { RouteTable } from './types';

type ScreenTracker = (screenName: string) => void;

let tracker: ScreenTracker = (screenName) => {
  try {
    // Loaded on first use so the navigation layer does not pull in the analytics service early.
    const { AppAnalytics } = require('#/services/analytics');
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

/** Names of the routes that mount a navigator of their own. */
function navigatorRouteNames(table: RouteTable, into = new Set<string>()): Set<string> {
  for (const [name, entry] of Object.entries(table)) {
    const children = entry.children;
    if (children) {
      into.add(name);
      navigatorRouteNames(children, into);
    }
  }
  return into;
}

let navigatorRoutes: { tree: RouteTable; names: Set<string> } | undefined;

/**
 * A navigator's route without a state of its own yet: its screens are still being mounted (or held
 * back by a guard), so no screen is shown that could be reported.
 */
function isUnsettled(route: { name: string }): boolean {
  const tree = getRouteTree();
  if (navigatorRoutes?.tree !== tree) navigatorRoutes = { tree, names: navigatorRouteNames(tree) };
  return navigatorRoutes.names.has(route.name);
}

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
  if (!next || previous?.name === next.name || isUnsettled(next)) return;
  tracker(next.name);
}
