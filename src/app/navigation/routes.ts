import { eagerNavigator, eagerScreen, onDemandScreen } from '#/navigation/routeTable';
import { setRouteTree } from '#/navigation/routeTree';

import {
  frontpageStackNavigator,
  mainTabNavigator,
  modalStackNavigator,
  profileNavigator,
  profileSettingsModalStackNavigator,
  rootNavigator,
  searchPageStackNavigator,
  startupNavigator,
} from './navigators';
import { routeTable } from './routeTable';

// Each line names the screen of one route. Screens off the way to the front page load on demand;
// the start-up screens and the front page are in the first bundle, so an offline start still works.
// Which is which comes from the route list: a line of the other kind does not compile.

const materialRoutes = {
  MaterialScreen: onDemandScreen,
  RecordListScreen: onDemandScreen,
  ReviewListScreen: onDemandScreen,
} as const;

const themeRoutes = {
  FrontPageThemeScreen: onDemandScreen,
} as const;

export const FrontpageStack = routeTable({
  FrontpageScreen: eagerScreen(() => require('#/screens/catalogue/frontpage/FrontpageScreen').default),
  ...materialRoutes,
  ...themeRoutes,
  RecordListScreen: onDemandScreen,
  CategoriesScreen: onDemandScreen,
  FrontPageReviews: onDemandScreen,
});

export const SearchPageStack = routeTable({
  SearchFrontpage: onDemandScreen,
  SearchScreen: onDemandScreen,
  CategoriesScreen: onDemandScreen,
  SubcategoriesScreen: onDemandScreen,
  ...materialRoutes,
  ...themeRoutes,
});

export const ProfileStack = routeTable({
  Profile: onDemandScreen,
  LoanScreen: onDemandScreen,
  ReservationScreen: onDemandScreen,
  ChecklistScreen: onDemandScreen,
  LoansHistoryScreen: onDemandScreen,
  ...materialRoutes,
  CategoriesScreen: onDemandScreen,
  SubcategoriesScreen: onDemandScreen,
});

export const ProfileSettingsModalStack = routeTable({
  ProfileSettings: onDemandScreen,
  ChangeUserSetting: onDemandScreen,
});

export const StartupStack = routeTable({
  DeveloperModal: onDemandScreen,
  LoadingScreen: eagerScreen(() => require('#/screens/startup/LoadingScreen').default),
  NoConnectionScreen: eagerScreen(() => require('#/screens/startup/NoConnectionScreen').default),
  OutdatedScreen: eagerScreen(() => require('#/screens/startup/OutdatedScreen').default),
  OnBoardingScreen: eagerScreen(() => require('#/screens/startup/OnBoardingScreen').default),
  SelvoOnboardingScreen: onDemandScreen,
});

export const MainStack = routeTable({
  Frontpage: eagerNavigator(frontpageStackNavigator, () => FrontpageStack),
  Search: eagerNavigator(searchPageStackNavigator, () => SearchPageStack),
  ReaderPlayerScreen: onDemandScreen,
  ProfileScreen: eagerNavigator(profileNavigator, () => ProfileStack),
  MenuScreen: onDemandScreen,
});

const modalRoutes = {
  FacetListModal: onDemandScreen,
  FilterModal: onDemandScreen,
  LoginModal: onDemandScreen,
  LogoutModal: onDemandScreen,
  LoginSelectScreen: onDemandScreen,
  ProfileSettingsModal: eagerNavigator(profileSettingsModalStackNavigator, () => ProfileSettingsModalStack),
  ReaderPlayerModal: onDemandScreen,
  RemoveRecordModal: onDemandScreen,
  SortingModal: onDemandScreen,
  VideoScreen: onDemandScreen,
} as const;

// A modal whose code cannot be fetched offers its close button.
export const ModalStack = routeTable(
  {
    ...modalRoutes,
    Main: eagerNavigator(mainTabNavigator, () => MainStack),
  },
  'modal',
);

export const RootStack = routeTable({
  Startup: eagerNavigator(startupNavigator, () => StartupStack),
  Main: eagerNavigator(modalStackNavigator, () => ModalStack),
});

// The navigation service walks this tree for nested navigate actions.
setRouteTree(RootStack);

/** The root of the navigation tree, drawn by the app shell. */
export const RootNavigator = rootNavigator(RootStack);
