import { backManager as sharedBackManager } from './BackManager';
import * as NavigationServiceModule from './NavigationService';

export {
  navigationRef,
  setTopLevelNavigator,
  getNavigator,
  getCurrentRoute,
  dispatch,
  navigate,
  findRoutePaths,
  resolveRoutePath,
  type TopLevelNavigator,
} from './NavigationService';
export { backManager, BackManager } from './BackManager';
export { trackNavigationStateChange, setScreenTracker } from './tracking';
export { slideInTransitionConfig, modalTransitionConfig } from './transitions';
export { Routes, type RouteName } from './routeNames';
export { getRouteTree, setRouteTree } from './routeTree';
export * from './types';

/** The navigation service as one object, for code that is not a screen. */
export const NavigationService = { ...NavigationServiceModule, backManager: sharedBackManager };
