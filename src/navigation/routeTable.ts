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
