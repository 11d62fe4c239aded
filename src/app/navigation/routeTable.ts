import { route, type EagerRoute, type OnDemandRoute, type RouteSpecs } from '#/navigation/routeTable';
import type { OnDemandRouteName } from '#/navigation/routeNames';
import type { RouteTable } from '#/navigation/types';

import { onDemandRoute, type ScreenKind } from './onDemand';

/**
 * A navigator's route table, in the order written. Each key is a route of the route list, and the
 * list decides whether its screen may be in the first bundle or must come from the on-demand file.
 * `onDemandKind` says what an on-demand screen's stand-in offers while its code is on the way: a modal's
 * close button, or a screen's header with its back arrow.
 */
export function routeTable<T extends RouteSpecs<T>>(
  specs: T,
  onDemandKind: ScreenKind = 'screen',
): RouteTable {
  return Object.fromEntries(
    Object.entries(specs as Record<string, EagerRoute | OnDemandRoute>).map(([name, spec]) => [
      name,
      spec.kind === 'onDemand'
        ? onDemandRoute(name as OnDemandRouteName, onDemandKind)
        : route(name, spec.getScreen, spec.children),
    ]),
  );
}
