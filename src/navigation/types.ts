import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './routeNames';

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

export type { HeaderParams, LoginParams, VideoScreenParams } from './params';

/** The parameters of every route, by name. */
export type { RouteParams } from './routeNames';

/** What a screen mounted at `Name` gets from its navigator. */
export interface ScreenProps<Name extends RouteName> {
  route: RouteProp<RouteParams, Name>;
  navigation: StackNavigationProp<RouteParams, Name>;
}

/** A deepest route as `getCurrentRoute` reports it. */
export interface CurrentRoute {
  name: string;
  key: string;
  params?: object;
}
