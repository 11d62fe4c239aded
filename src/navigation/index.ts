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
export { withAllowanceGuard } from './withAllowanceGuard';
export { slideInTransitionConfig, modalTransitionConfig } from './transitions';
export {
  RootNavigator,
  StartupNavigator,
  ModalStackNavigator,
  MainTabNavigator,
  FrontpageStackNavigator,
  SearchPageStackNavigator,
  ProfileNavigator,
  ProfileSettingsModalStackNavigator,
  setMainTabBar,
} from './navigators';
export {
  Routes,
  type RouteName,
  RootStack,
  StartupStack,
  ModalStack,
  Modals,
  MainStack,
  FrontpageStack,
  MaterialStack,
  ThemeStack,
  SearchPageStack,
  ProfileStack,
  ProfileSettingsModalStack,
} from './routes';
export * from './types';

/** The navigation service as one object, for code that is not a screen. */
export const NavigationService = { ...NavigationServiceModule, backManager: sharedBackManager };
