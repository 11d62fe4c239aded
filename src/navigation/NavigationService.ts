import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName, RouteParams } from './routeNames';
import { getRouteTree } from './routeTree';
import type { CurrentRoute, RouteTable } from './types';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation container's reference; the root hands it to `setTopLevelNavigator` once ready. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const POLL_MS = 50;
let navigator: TopLevelNavigator | null = null;
let lastAction: NavigationAction | undefined;
let unsubscribeAction: (() => void) | undefined;

/** Stores the top-level navigator; a later call replaces it. */
export function setTopLevelNavigator(next: TopLevelNavigator | null): void {
  unsubscribeAction?.();
  unsubscribeAction = undefined;
  navigator = next;
  if (next && typeof next.addListener === 'function') {
    // The container's state callback carries no action; screen tracking reads the last one.
    unsubscribeAction = next.addListener('__unsafe_action__', (event) => {
      lastAction = event.data?.action;
    });
  }
}

/** The action behind the latest state change, as the container reported it. */
export function getLastAction(): NavigationAction | undefined {
  return lastAction;
}

/** The top-level navigator when one is registered, else null. */
export function currentNavigator(): TopLevelNavigator | null {
  return navigator;
}

/** Resolves with the top-level navigator, waiting (without limit) until one is registered. */
export function getNavigator(): Promise<TopLevelNavigator> {
  if (navigator) return Promise.resolve(navigator);
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!navigator) return;
      clearInterval(timer);
      resolve(navigator);
    }, POLL_MS);
  });
}

/** Dispatches the actions in order once the navigator is registered. */
export async function dispatch(...actions: NavigationAction[]): Promise<void> {
  const nav = await getNavigator();
  actions.forEach((action) => nav.dispatch(action));
}

/** The deepest active route of a navigation state, or null. */
export function getCurrentRoute(state: AnyState | null | undefined): CurrentRoute | null {
  if (!state) return null;
  let current = state.routes[state.index ?? 0];
  while (current?.state?.routes) {
    const child: AnyState = current.state;
    current = child.routes[child.index ?? 0];
  }
  return current ? { name: current.name, key: current.key ?? current.name, params: current.params } : null;
}

/** Every path (route names from the root) that leads to `name`, in table order. */
export function findRoutePaths(
  name: string,
  table: RouteTable = getRouteTree(),
  prefix: string[] = [],
): string[][] {
  const paths: string[][] = [];
  for (const [routeName, entry] of Object.entries(table)) {
    const path = [...prefix, routeName];
    if (routeName === name) paths.push(path);
    const children = entry.children;
    if (children) paths.push(...findRoutePaths(name, children, path));
  }
  return paths;
}

/**
 * How far a path runs along what is on screen: a tab or switch level counts only at its
 * focused route, a stack level wherever the route is in the stack (the tabs under a modal).
 */
function pathScore(path: string[], state: AnyState | null | undefined): number {
  let score = 0;
  let level = state;
  for (const name of path) {
    if (!level) break;
    const routes = level.routes;
    const focused = routes[level.index ?? 0];
    const found = level.type === 'stack' ? [...routes].reverse().find((r) => r.name === name) : focused;
    if (!found || found.name !== name) break;
    score += 1;
    level = found.state;
  }
  return score;
}

/** The path to open `name` by: the one that follows the current tab when it holds the route. */
export function resolveRoutePath(
  name: string,
  state: AnyState | null | undefined,
  table: RouteTable = getRouteTree(),
): string[] | null {
  const paths = findRoutePaths(name, table);
  if (paths.length === 0) return null;
  let best = paths[0];
  let bestScore = pathScore(best, state);
  for (const path of paths.slice(1)) {
    const score = pathScore(path, state);
    if (score > bestScore) {
      best = path;
      bestScore = score;
    }
  }
  return best;
}

/**
 * A navigate action for the outermost route of the path that opens the rest in turn. A stack
 * opened on the way keeps its first screen under the target.
 */
export function nestedNavigateAction(path: string[], params?: object): NavigationAction {
  let nested: object | undefined = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    // A navigator on the way (not the target) goes back to its route when it is already in its stack.
    nested = {
      screen: path[i],
      params: nested,
      initial: false,
      ...(i < path.length - 1 ? { pop: true } : null),
    };
  }
  return CommonActions.navigate(path[0], nested, { pop: path.length > 1 });
}

/** A route's parameters, optional where the route can open without any. */
export type NavigateArgs<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/**
 * Opens a route anywhere in the tree: every switch, tab and stack above it is brought to it.
 * An unknown name is handed to the navigator as it is.
 */
export async function navigate<Name extends RouteName>(name: Name, ...args: NavigateArgs<Name>): Promise<void> {
  const [params] = args as [object?];
  const nav = await getNavigator();
  const rootState = nav.getRootState?.();
  const path = resolveRoutePath(name, rootState);
  if (!path) {
    nav.dispatch(CommonActions.navigate(name, params));
    return;
  }
  // The container hands actions to the deepest focused navigator first; aim this one at the
  // root so a stack that holds a route of the same name ("Main") does not take it on the way.
  const action = nestedNavigateAction(path, params);
  nav.dispatch(rootState?.key ? { ...action, target: rootState.key } : action);
}
