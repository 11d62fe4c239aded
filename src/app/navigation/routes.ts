import { route } from '#/navigation/routeTable';
import { setRouteTree } from '#/navigation/routeTree';
import type { RouteTable } from '#/navigation/types';

import { onDemand } from './onDemand';

// Each line names the screen of one route. Screens off the way to the front page load on demand;
// the start-up screens and the front page are in the first bundle, so an offline start still works.

export const MaterialStack: RouteTable = {
  MaterialScreen: route(
    'MaterialScreen',
    onDemand((screens) => screens.MaterialScreen),
  ),
  RecordListScreen: route(
    'RecordListScreen',
    onDemand((screens) => screens.RecordListScreen),
  ),
  ReviewListScreen: route(
    'ReviewListScreen',
    onDemand((screens) => screens.ReviewListScreen),
  ),
};

export const ThemeStack: RouteTable = {
  FrontPageThemeScreen: route(
    'FrontPageThemeScreen',
    onDemand((screens) => screens.FrontPageThemeScreen),
  ),
};

export const FrontpageStack: RouteTable = {
  FrontpageScreen: route(
    'FrontpageScreen',
    () => require('#/screens/catalogue/frontpage/FrontpageScreen').default,
  ),
  ...MaterialStack,
  ...ThemeStack,
  RecordListScreen: route(
    'RecordListScreen',
    onDemand((screens) => screens.RecordListScreen),
  ),
  CategoriesScreen: route(
    'CategoriesScreen',
    onDemand((screens) => screens.CategoriesScreen),
  ),
  FrontPageReviews: route(
    'FrontPageReviews',
    onDemand((screens) => screens.FrontPageReviews),
  ),
};

export const SearchPageStack: RouteTable = {
  SearchFrontpage: route(
    'SearchFrontpage',
    onDemand((screens) => screens.SearchFrontpage),
  ),
  SearchScreen: route(
    'SearchScreen',
    onDemand((screens) => screens.SearchScreen),
  ),
  CategoriesScreen: route(
    'CategoriesScreen',
    onDemand((screens) => screens.CategoriesScreen),
  ),
  SubcategoriesScreen: route(
    'SubcategoriesScreen',
    onDemand((screens) => screens.SubcategoriesScreen),
  ),
  ...MaterialStack,
  ...ThemeStack,
};

export const ProfileStack: RouteTable = {
  Profile: route(
    'Profile',
    onDemand((screens) => screens.Profile),
  ),
  LoanScreen: route(
    'LoanScreen',
    onDemand((screens) => screens.LoanScreen),
  ),
  ReservationScreen: route(
    'ReservationScreen',
    onDemand((screens) => screens.ReservationScreen),
  ),
  ChecklistScreen: route(
    'ChecklistScreen',
    onDemand((screens) => screens.ChecklistScreen),
  ),
  LoansHistoryScreen: route(
    'LoansHistoryScreen',
    onDemand((screens) => screens.LoansHistoryScreen),
  ),
  ...MaterialStack,
  CategoriesScreen: route(
    'CategoriesScreen',
    onDemand((screens) => screens.CategoriesScreen),
  ),
  SubcategoriesScreen: route(
    'SubcategoriesScreen',
    onDemand((screens) => screens.SubcategoriesScreen),
  ),
};

export const ProfileSettingsModalStack: RouteTable = {
  ProfileSettings: route(
    'ProfileSettings',
    onDemand((screens) => screens.ProfileSettings),
  ),
  ChangeUserSetting: route(
    'ChangeUserSetting',
    onDemand((screens) => screens.ChangeUserSetting),
  ),
};

export const StartupStack: RouteTable = {
  DeveloperModal: route(
    'DeveloperModal',
    onDemand((screens) => screens.DeveloperModal),
  ),
  LoadingScreen: route('LoadingScreen', () => require('#/screens/startup/LoadingScreen').default),
  NoConnectionScreen: route(
    'NoConnectionScreen',
    () => require('#/screens/startup/NoConnectionScreen').default,
  ),
  OutdatedScreen: route('OutdatedScreen', () => require('#/screens/startup/OutdatedScreen').default),
  OnBoardingScreen: route('OnBoardingScreen', () => require('#/screens/startup/OnBoardingScreen').default),
  SelvoOnboardingScreen: route(
    'SelvoOnboardingScreen',
    onDemand((screens) => screens.SelvoOnboardingScreen),
  ),
};

export const MainStack: RouteTable = {
  Frontpage: route(
    'Frontpage',
    () => require('./navigators').FrontpageStackNavigator,
    () => FrontpageStack,
  ),
  Search: route(
    'Search',
    () => require('./navigators').SearchPageStackNavigator,
    () => SearchPageStack,
  ),
  ReaderPlayerScreen: route(
    'ReaderPlayerScreen',
    onDemand((screens) => screens.ReaderPlayerScreen),
  ),
  ProfileScreen: route(
    'ProfileScreen',
    () => require('./navigators').ProfileNavigator,
    () => ProfileStack,
  ),
  MenuScreen: route(
    'MenuScreen',
    onDemand((screens) => screens.MenuScreen),
  ),
};

export const Modals: RouteTable = {
  FacetListModal: route(
    'FacetListModal',
    onDemand((screens) => screens.FacetListModal),
  ),
  FilterModal: route(
    'FilterModal',
    onDemand((screens) => screens.FilterModal),
  ),
  LoginModal: route(
    'LoginModal',
    onDemand((screens) => screens.LoginModal),
  ),
  LogoutModal: route(
    'LogoutModal',
    onDemand((screens) => screens.LogoutModal),
  ),
  LoginSelectScreen: route(
    'LoginSelectScreen',
    onDemand((screens) => screens.LoginSelectScreen),
  ),
  ProfileSettingsModal: route(
    'ProfileSettingsModal',
    () => require('./navigators').ProfileSettingsModalStackNavigator,
    () => ProfileSettingsModalStack,
  ),
  ReaderPlayerModal: route(
    'ReaderPlayerModal',
    onDemand((screens) => screens.ReaderPlayerModal),
  ),
  RemoveRecordModal: route(
    'RemoveRecordModal',
    onDemand((screens) => screens.RemoveRecordModal),
  ),
  SortingModal: route(
    'SortingModal',
    onDemand((screens) => screens.SortingModal),
  ),
  VideoScreen: route(
    'VideoScreen',
    onDemand((screens) => screens.VideoScreen),
  ),
};

export const ModalStack: RouteTable = {
  ...Modals,
  Main: route(
    'Main',
    () => require('./navigators').MainTabNavigator,
    () => MainStack,
  ),
};

export const RootStack: RouteTable = {
  Startup: route(
    'Startup',
    () => require('./navigators').StartupNavigator,
    () => StartupStack,
  ),
  Main: route(
    'Main',
    () => require('./navigators').ModalStackNavigator,
    () => ModalStack,
  ),
};

// The navigation service walks this tree for nested navigate actions.
setRouteTree(RootStack);
