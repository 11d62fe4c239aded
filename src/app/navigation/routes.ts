import { route } from '#/navigation/routeTable';
import { setRouteTree } from '#/navigation/routeTree';
import type { RouteTable } from '#/navigation/types';

// Each line names the screen of one route; screens load when first drawn.

export const MaterialStack: RouteTable = {
  MaterialScreen: route(
    'MaterialScreen',
    () => require('#/screens/catalogue/material/MaterialScreen').default,
  ),
  RecordListScreen: route(
    'RecordListScreen',
    () => require('#/screens/catalogue/records/RecordListScreen').default,
  ),
  ReviewListScreen: route(
    'ReviewListScreen',
    () => require('#/screens/catalogue/records/ReviewListScreen').default,
  ),
};

export const ThemeStack: RouteTable = {
  FrontPageThemeScreen: route(
    'FrontPageThemeScreen',
    () => require('#/screens/catalogue/themes/FrontPageThemeScreen').default,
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
    () => require('#/screens/catalogue/records/RecordListScreen').default,
  ),
  CategoriesScreen: route(
    'CategoriesScreen',
    () => require('#/screens/catalogue/landing/CategoriesScreen').default,
  ),
  FrontPageReviews: route(
    'FrontPageReviews',
    () => require('#/screens/catalogue/frontpage/FrontPageReviews').default,
  ),
};

export const SearchPageStack: RouteTable = {
  SearchFrontpage: route(
    'SearchFrontpage',
    () => require('#/screens/catalogue/landing/SearchFrontpage').default,
  ),
  SearchScreen: route('SearchScreen', () => require('#/screens/catalogue/search/SearchScreen').default),
  CategoriesScreen: route(
    'CategoriesScreen',
    () => require('#/screens/catalogue/landing/CategoriesScreen').default,
  ),
  SubcategoriesScreen: route(
    'SubcategoriesScreen',
    () => require('#/screens/catalogue/landing/SubcategoriesScreen').default,
  ),
  ...MaterialStack,
  ...ThemeStack,
};

export const ProfileStack: RouteTable = {
  Profile: route('Profile', () => require('#/screens/profile/Profile').default),
  LoanScreen: route('LoanScreen', () => require('#/screens/profile/LoanScreen').default),
  ReservationScreen: route('ReservationScreen', () => require('#/screens/profile/ReservationScreen').default),
  ChecklistScreen: route('ChecklistScreen', () => require('#/screens/profile/ChecklistScreen').default),
  LoansHistoryScreen: route(
    'LoansHistoryScreen',
    () => require('#/screens/profile/LoansHistoryScreen').default,
  ),
  ...MaterialStack,
  CategoriesScreen: route(
    'CategoriesScreen',
    () => require('#/screens/catalogue/landing/CategoriesScreen').default,
  ),
  SubcategoriesScreen: route(
    'SubcategoriesScreen',
    () => require('#/screens/catalogue/landing/SubcategoriesScreen').default,
  ),
};

export const ProfileSettingsModalStack: RouteTable = {
  ProfileSettings: route('ProfileSettings', () => require('#/screens/settings/ProfileSettings').default),
  ChangeUserSetting: route(
    'ChangeUserSetting',
    () => require('#/screens/settings/ChangeUserSetting').default,
  ),
};

export const StartupStack: RouteTable = {
  DeveloperModal: route('DeveloperModal', () => require('#/screens/startup/DeveloperModal').default),
  LoadingScreen: route('LoadingScreen', () => require('#/screens/startup/LoadingScreen').default),
  NoConnectionScreen: route(
    'NoConnectionScreen',
    () => require('#/screens/startup/NoConnectionScreen').default,
  ),
  OutdatedScreen: route('OutdatedScreen', () => require('#/screens/startup/OutdatedScreen').default),
  OnBoardingScreen: route('OnBoardingScreen', () => require('#/screens/startup/OnBoardingScreen').default),
  SelvoOnboardingScreen: route(
    'SelvoOnboardingScreen',
    () => require('#/screens/startup/consent/SelvoOnboardingScreen').default,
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
  ReaderPlayerScreen: route('ReaderPlayerScreen', () => require('#/screens/tabs/ReaderPlayerScreen').default),
  ProfileScreen: route(
    'ProfileScreen',
    () => require('./navigators').ProfileNavigator,
    () => ProfileStack,
  ),
  MenuScreen: route('MenuScreen', () => require('#/screens/menu/MenuScreen').default),
};

export const Modals: RouteTable = {
  FacetListModal: route('FacetListModal', () => require('#/screens/catalogue/filter/FacetListModal').default),
  FilterModal: route('FilterModal', () => require('#/screens/catalogue/filter/FilterModal').default),
  LoginModal: route('LoginModal', () => require('#/screens/login/LoginModal').default),
  LogoutModal: route('LogoutModal', () => require('#/screens/profile/LogoutModal').default),
  LoginSelectScreen: route(
    'LoginSelectScreen',
    () => require('#/screens/login/select/LoginSelectScreen').default,
  ),
  ProfileSettingsModal: route(
    'ProfileSettingsModal',
    () => require('./navigators').ProfileSettingsModalStackNavigator,
    () => ProfileSettingsModalStack,
  ),
  ReaderPlayerModal: route('ReaderPlayerModal', () => require('#/screens/reader/ReaderPlayerModal').default),
  RemoveRecordModal: route('RemoveRecordModal', () => require('#/screens/profile/RemoveRecordModal').default),
  SortingModal: route('SortingModal', () => require('#/screens/catalogue/filter/SortingModal').default),
  VideoScreen: route('VideoScreen', () => require('#/components/VideoScreen').VideoScreen),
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
