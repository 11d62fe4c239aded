import type { RouteTable } from './types';

// The app's route tree, registered by the table that names the screens. The navigation layer looks
// routes up here instead of importing that table, so it never depends on the screens.
let tree: RouteTable = {};

export function setRouteTree(root: RouteTable): void {
  tree = root;
}

export function getRouteTree(): RouteTable {
  return tree;
}
