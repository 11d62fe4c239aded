import { route } from '#/navigation/routeTable';
import { setRouteTree } from '#/navigation/routeTree';
import type { RouteTable } from '#/navigation/types';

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
import { onDemandRoute } from './onDemand';

// Each line names the screen of one route. Screens off the way to the front page load on demand;
// the start-up screens and the front page are in the first bundle, so an offline start still works.

export const MaterialStack: RouteTable = {
  MaterialScreen: onDemandRoute('MaterialScreen'),
  RecordListScreen: onDemandRoute('RecordListScreen'),
  ReviewListScreen: onDemandRoute('ReviewListScreen'),
};

export const ThemeStack: RouteTable = {
  FrontPageThemeScreen: onDemandRoute('FrontPageThemeScreen'),
};

export const FrontpageStack: RouteTable = {
  FrontpageScreen: route(
    'FrontpageScreen',
    () => require('#/screens/catalogue/frontpage/FrontpageScreen').default,
  ),
  ...MaterialStack,
  ...ThemeStack,
  RecordListScreen: onDemandRoute('RecordListScreen'),
  CategoriesScreen: onDemandRoute('CategoriesScreen'),
  FrontPageReviews: onDemandRoute('FrontPageReviews'),
};

export const SearchPageStack: RouteTable = {
  SearchFrontpage: onDemandRoute('SearchFrontpage'),
  SearchScreen: onDemandRoute('SearchScreen'),
  CategoriesScreen: onDemandRoute('CategoriesScreen'),
  SubcategoriesScreen: onDemandRoute('SubcategoriesScreen'),
  ...MaterialStack,
  ...ThemeStack,
};

export const ProfileStack: RouteTable = {
  Profile: onDemandRoute('Profile'),
  LoanScreen: onDemandRoute('LoanScreen'),
  ReservationScreen: onDemandRoute('ReservationScreen'),
  ChecklistScreen: onDemandRoute('ChecklistScreen'),
  LoansHistoryScreen: onDemandRoute('LoansHistoryScreen'),
  ...MaterialStack,
  CategoriesScreen: onDemandRoute('CategoriesScreen'),
  SubcategoriesScreen: onDemandRoute('SubcategoriesScreen'),
};

export const ProfileSettingsModalStack: RouteTable = {
  ProfileSettings: onDemandRoute('ProfileSettings'),
  ChangeUserSetting: onDemandRoute('ChangeUserSetting'),
};

export const StartupStack: RouteTable = {
  DeveloperModal: onDemandRoute('DeveloperModal'),
  LoadingScreen: route('LoadingScreen', () => require('#/screens/startup/LoadingScreen').default),
  NoConnectionScreen: route(
    'NoConnectionScreen',
    () => require('#/screens/startup/NoConnectionScreen').default,
  ),
  OutdatedScreen: route('OutdatedScreen', () => require('#/screens/startup/OutdatedScreen').default),
  OnBoardingScreen: route('OnBoardingScreen', () => require('#/screens/startup/OnBoardingScreen').default),
  SelvoOnboardingScreen: onDemandRoute('SelvoOnboardingScreen'),
};

export const MainStack: RouteTable = {
  Frontpage: route(
    'Frontpage',
    () => frontpageStackNavigator(FrontpageStack),
    () => FrontpageStack,
  ),
  Search: route(
    'Search',
    () => searchPageStackNavigator(SearchPageStack),
    () => SearchPageStack,
  ),
  ReaderPlayerScreen: onDemandRoute('ReaderPlayerScreen'),
  ProfileScreen: route(
    'ProfileScreen',
    () => profileNavigator(ProfileStack),
    () => ProfileStack,
  ),
  MenuScreen: onDemandRoute('MenuScreen'),
};

export const Modals: RouteTable = {
  FacetListModal: onDemandRoute('FacetListModal', 'modal'),
  FilterModal: onDemandRoute('FilterModal', 'modal'),
  LoginModal: onDemandRoute('LoginModal', 'modal'),
  LogoutModal: onDemandRoute('LogoutModal', 'modal'),
  LoginSelectScreen: onDemandRoute('LoginSelectScreen', 'modal'),
  ProfileSettingsModal: route(
    'ProfileSettingsModal',
    () => profileSettingsModalStackNavigator(ProfileSettingsModalStack),
    () => ProfileSettingsModalStack,
  ),
  ReaderPlayerModal: onDemandRoute('ReaderPlayerModal', 'modal'),
  RemoveRecordModal: onDemandRoute('RemoveRecordModal', 'modal'),
  SortingModal: onDemandRoute('SortingModal', 'modal'),
  VideoScreen: onDemandRoute('VideoScreen', 'modal'),
};

export const ModalStack: RouteTable = {
  ...Modals,
  Main: route(
    'Main',
    () => mainTabNavigator(MainStack),
    () => MainStack,
  ),
};

export const RootStack: RouteTable = {
  Startup: route(
    'Startup',
    () => startupNavigator(StartupStack),
    () => StartupStack,
  ),
  Main: route(
    'Main',
    () => modalStackNavigator(ModalStack),
    () => ModalStack,
  ),
};

// The navigation service walks this tree for nested navigate actions.
setRouteTree(RootStack);

/** The root of the navigation tree, drawn by the app shell. */
export const RootNavigator = rootNavigator(RootStack);
