import { route, type EagerRoute, type OnDemandRoute, type RouteSpecs } from '#/navigation/routeTable';
import type { OnDemandRouteName } from '#/navigation/routeNames';
import type { RouteTable } from '#/navigation/types';

import { onDemandRoute } from './onDemand';

/**
 * A navigator's route table, in the order written. Each key is a route of the route list, and the
 * list decides whether its screen may be in the first bundle or must come from the on-demand file.
 */
export function routeTable<T extends RouteSpecs<T>>(specs: T): RouteTable {
  return Object.fromEntries(
    Object.entries(specs as Record<string, EagerRoute | OnDemandRoute>).map(([name, spec]) => [
      name,
      spec.kind === 'onDemand'
        ? onDemandRoute(name as OnDemandRouteName)
        : route(name, spec.getScreen, spec.children),
    ]),
  );
}
