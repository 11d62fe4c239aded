import type { OnDemandRouteName, RouteName } from './routeNames';
import type { RouteEntry, RouteTable, ScreenComponentType } from './types';

/**
 * A route entry whose screen is looked up when first drawn, so heavy screens load late and
 * screens may import the navigation layer without an import cycle.
 */
export function route(
  name: string,
  getScreen: () => ScreenComponentType,
  children?: () => RouteTable,
): RouteEntry {
  let screen: ScreenComponentType | undefined;
  return {
    path: name,
    get screen() {
      screen ??= getScreen();
      return screen;
    },
    get children() {
      return children?.();
    },
  };
}

/** Route names of a table, in table order. */
export const routeNames = (table: RouteTable): string[] => Object.keys(table);

/** A route of the first bundle: its screen, or the navigator it mounts with that navigator's table. */
export interface EagerRoute {
  readonly kind: 'eager';
  readonly getScreen: () => ScreenComponentType;
  readonly children?: () => RouteTable;
}

/** A route whose screen is the on-demand screen of the same name. */
export interface OnDemandRoute {
  readonly kind: 'onDemand';
}

export const eagerScreen = (getScreen: () => ScreenComponentType): EagerRoute => ({
  kind: 'eager',
  getScreen,
});

export const eagerNavigator = (
  navigator: (table: RouteTable) => ScreenComponentType,
  table: () => RouteTable,
): EagerRoute => ({ kind: 'eager', getScreen: () => navigator(table()), children: table });

export const onDemandScreen: OnDemandRoute = { kind: 'onDemand' };

/** What a table may hold for a route: the kind the route list gives it. */
export type RouteSpec<Name extends RouteName> = Name extends OnDemandRouteName ? OnDemandRoute : EagerRoute;

/** A table of routes by name; a name outside the route list, or an entry of the wrong kind, fails. */
export type RouteSpecs<T> = { readonly [Name in keyof T]: Name extends RouteName ? RouteSpec<Name> : never };
