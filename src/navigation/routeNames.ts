import type { FacetListModalParams, FilterModalParams, SortingModalParams } from '#/screens/catalogue/filter/types';
import type { CategoriesScreenParams, SubcategoriesScreenParams } from '#/screens/catalogue/landing/types';
import type { MaterialScreenParams } from '#/screens/catalogue/material/types';
import type { RecordListScreenParams, ReviewListScreenParams } from '#/screens/catalogue/records/params';
import type { SearchScreenParams } from '#/screens/catalogue/search/params';
import type { Review } from '#/screens/catalogue/shelves/types';
import type { FrontPageThemeScreenParams } from '#/screens/catalogue/themes/types';
import type { RemoveRecordModalParams } from '#/screens/profile/params';
import type { ReaderPlayerParams } from '#/screens/reader/params';
import type { ChangeUserSettingParams } from '#/screens/settings/params';

import type { HeaderParams, LoginParams, VideoScreenParams } from './params';

// One entry per route of the tree: its parameters (a type only; the value is never read) and whether
// its screen comes with the file of screens fetched on demand (`app/navigation/onDemandScreens.ts`).
// The route tables, the navigate functions and the screens' props all take their names and shapes
// from here.

type Entry<P, OnDemand extends boolean> = { params: P; onDemand: OnDemand };
const eager = <P = HeaderParams | undefined>(): Entry<P, false> => ({ params: undefined as P, onDemand: false });
const onDemand = <P = HeaderParams | undefined>(): Entry<P, true> => ({ params: undefined as P, onDemand: true });

export const routeList = {
  // The front page, the title pages and the lists they open.
  FrontpageScreen: eager(),
  MaterialScreen: onDemand<MaterialScreenParams & HeaderParams>(),
  RecordListScreen: onDemand<RecordListScreenParams & HeaderParams>(),
  ReviewListScreen: onDemand<ReviewListScreenParams & HeaderParams>(),
  FrontPageThemeScreen: onDemand<FrontPageThemeScreenParams & HeaderParams>(),
  CategoriesScreen: onDemand<CategoriesScreenParams & HeaderParams>(),
  FrontPageReviews: onDemand<{ review?: Review } & HeaderParams>(),
  // Search.
  SearchFrontpage: onDemand(),
  SearchScreen: onDemand<(SearchScreenParams & HeaderParams) | undefined>(),
  SubcategoriesScreen: onDemand<SubcategoriesScreenParams & HeaderParams>(),
  // Profile and settings.
  Profile: onDemand(),
  LoanScreen: onDemand(),
  ReservationScreen: onDemand(),
  ChecklistScreen: onDemand(),
  LoansHistoryScreen: onDemand(),
  ProfileSettings: onDemand(),
  ChangeUserSetting: onDemand<ChangeUserSettingParams & HeaderParams>(),
  // Start-up.
  DeveloperModal: onDemand(),
  LoadingScreen: eager(),
  NoConnectionScreen: eager(),
  OutdatedScreen: eager(),
  OnBoardingScreen: eager(),
  SelvoOnboardingScreen: onDemand(),
  // Tabs.
  Frontpage: eager(),
  Search: eager(),
  ReaderPlayerScreen: onDemand(),
  ProfileScreen: eager(),
  MenuScreen: onDemand(),
  // Modals.
  FacetListModal: onDemand<FacetListModalParams>(),
  FilterModal: onDemand<FilterModalParams>(),
  LoginModal: onDemand<(LoginParams & HeaderParams) | undefined>(),
  LogoutModal: onDemand(),
  LoginSelectScreen: onDemand<(LoginParams & HeaderParams) | undefined>(),
  ProfileSettingsModal: eager(),
  ReaderPlayerModal: onDemand<ReaderPlayerParams>(),
  RemoveRecordModal: onDemand<RemoveRecordModalParams>(),
  SortingModal: onDemand<SortingModalParams>(),
  VideoScreen: onDemand<VideoScreenParams>(),
  // The navigators of the root.
  Main: eager(),
  Startup: eager(),
};

type RouteList = typeof routeList;

export type RouteName = keyof RouteList;

/** Each route's parameters. */
export type RouteParams = { [Name in RouteName]: RouteList[Name]['params'] };

/** The routes whose screens load on demand. */
export type OnDemandRouteName = {
  [Name in RouteName]: RouteList[Name]['onDemand'] extends true ? Name : never;
}[RouteName];

/** Every route name of the tree, for navigate calls. */
export const Routes = Object.fromEntries(Object.keys(routeList).map((name) => [name, name])) as {
  readonly [Name in RouteName]: Name;
};

/** Whether a route's screen loads on demand. */
export const isOnDemandRoute = (name: RouteName): name is OnDemandRouteName => routeList[name].onDemand;
