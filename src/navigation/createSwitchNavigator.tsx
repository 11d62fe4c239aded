import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React from 'react';

import type { ScreenComponentType } from './types';

type SwitchState = TabNavigationState<ParamListBase>;

let leftRouteCount = 0;

/**
 * Forgets the nested state of the route left, so switching back starts it afresh. The route gets a
 * new key: its navigator is still mounted while the switch happens and would write its old state
 * back under the old one.
 */
function resetLeftRoute(previous: SwitchState, next: SwitchState): SwitchState {
  if (previous.index === next.index) return next;
  const left = previous.routes[previous.index]?.key;
  const leftRoute = next.routes.find((route) => route.key === left);
  if (!leftRoute?.state) return next;
  leftRouteCount += 1;
  const key = `${leftRoute.name}-left-${leftRouteCount}`;
  return {
    ...next,
    routes: next.routes.map((route) => (route.key === left ? { ...route, key, state: undefined } : route)),
    history: next.history.map((entry) =>
      entry.type === 'route' && entry.key === left ? { ...entry, key } : entry,
    ),
  };
}

/** A tab router that shows one route at a time, has no back behaviour and resets the route left. */
export function SwitchRouter(options: TabRouterOptions): ReturnType<typeof TabRouter> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      if (!next || !('routes' in next) || next.stale !== false) return next;
      return resetLeftRoute(state, next as SwitchState);
    },
    getStateForRouteFocus(state, key) {
      return resetLeftRoute(state, router.getStateForRouteFocus(state, key));
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  { [key: string]: unknown },
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/** Renders only the focused route: the routes left are unmounted, without a transition. */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    { [key: string]: unknown },
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

export type { NavigationState };

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator) as () => {
  Navigator: React.ComponentType<Omit<SwitchNavigatorProps, 'backBehavior'>>;
  Screen: React.ComponentType<{
    name: string;
    component?: ScreenComponentType;
    getComponent?: () => ScreenComponentType;
    options?: { [key: string]: unknown };
  }>;
};
