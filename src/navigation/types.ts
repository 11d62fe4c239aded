import type { ComponentType } from 'react';

/** Any screen component; screens declare their own props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponentType = ComponentType<any>;

/** One route of a table; `path` always equals the route name. */
export interface RouteEntry {
  readonly path: string;
  /** The screen component or nested navigator, resolved when first drawn. */
  readonly screen: ScreenComponentType;
  /** The table of the navigator this route mounts, when it mounts one. */
  readonly children?: RouteTable;
}

export type RouteTable = { readonly [routeName: string]: RouteEntry };

/** Parameters every screen drawn with the screen header understands. */
export interface HeaderParams {
  title?: string;
}

/** Passed to the login screens; called once with the login result. */
export interface LoginParams {
  callback?: (result: boolean) => void;
  /** "pin": the session ran out and this run holds no PIN; leaving without a login logs the patron out. */
  reason?: 'pin';
}

export interface VideoScreenParams {
  videoUrl: string;
}

/** Parameters of routes whose screens define their own shapes. */
export type ScreenParams = ({ [key: string]: unknown } & HeaderParams) | undefined;

export type RootStackParamList = {
  Startup: ScreenParams;
  Main: ScreenParams;
};

export type StartupStackParamList = {
  DeveloperModal: ScreenParams;
  LoadingScreen: ScreenParams;
  NoConnectionScreen: ScreenParams;
  OutdatedScreen: ScreenParams;
  OnBoardingScreen: ScreenParams;
  SelvoOnboardingScreen: ScreenParams;
};

export type ModalStackParamList = {
  FacetListModal: ScreenParams;
  FilterModal: ScreenParams;
  LoginModal: (LoginParams & HeaderParams) | undefined;
  LogoutModal: ScreenParams;
  LoginSelectScreen: (LoginParams & HeaderParams) | undefined;
  ProfileSettingsModal: ScreenParams;
  ReaderPlayerModal: ScreenParams;
  RemoveRecordModal: ScreenParams;
  SortingModal: ScreenParams;
  VideoScreen: VideoScreenParams;
  Main: ScreenParams;
};

export type MainTabParamList = {
  Frontpage: ScreenParams;
  Search: ScreenParams;
  ReaderPlayerScreen: ScreenParams;
  ProfileScreen: ScreenParams;
  MenuScreen: ScreenParams;
};

/** A deepest route as `getCurrentRoute` reports it. */
export interface CurrentRoute {
  name: string;
  key: string;
  params?: object;
}
