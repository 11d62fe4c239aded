import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { LogBox } from 'react-native';

import { createSwitchNavigator } from '#/navigation/createSwitchNavigator';
import type { TitledRoute } from '#/navigation/documentTitle';
import { modalTransitionConfig, slideInTransitionConfig } from '#/navigation/transitions';
import type { RouteTable, ScreenComponentType } from '#/navigation/types';
import { InertArea } from '#/platform/accessibility';

import { DialogLayer } from './DialogLayer';
import { withOnlineGuard } from './onlineGuard';
import {
  FrontpageStack,
  MainStack,
  ModalStack,
  ProfileSettingsModalStack,
  ProfileStack,
  RootStack,
  SearchPageStack,
  StartupStack,
} from './routes';

// The login screens hand their result back through a callback parameter; only that
// parameter is allowed to be a function.
LogBox.ignoreLogs([/Non-serializable values were found in the navigation state[\s\S]*params\.callback/]);

const noHeader: StackNavigationOptions = { headerShown: false };

// Each navigator's own Screen element; they all take a name, a lazy component and options.
type ScreenComponent = ScreenComponentType;

/** One screen element per table entry, in table order. */
function screens(Screen: ScreenComponent, table: RouteTable, options?: { [route: string]: object }) {
  return Object.entries(table).map(([name, entry]) => (
    <Screen key={name} name={entry.path} getComponent={() => entry.screen} options={options?.[name]} />
  ));
}

const Root = createSwitchNavigator();
const Startup = createSwitchNavigator();
const Modal = createStackNavigator();
const Tabs = createBottomTabNavigator();
const FrontpageStackNav = createStackNavigator();
const SearchStackNav = createStackNavigator();
const ProfileStackNav = createStackNavigator();
const SettingsStackNav = createStackNavigator();

/** The tab bar component of the main tabs; the default bar until the app's own is set. */
let mainTabBar: ((props: BottomTabBarProps) => React.ReactNode) | undefined = (props) =>
  React.createElement(require('#/screens/tabs/MainTabBar').MainTabBar, props);
export function setMainTabBar(tabBar: ((props: BottomTabBarProps) => React.ReactNode) | undefined): void {
  mainTabBar = tabBar;
}

export function RootNavigator(): React.ReactElement {
  return <Root.Navigator initialRouteName="Startup">{screens(Root.Screen, RootStack)}</Root.Navigator>;
}

export function StartupNavigator(): React.ReactElement {
  return (
    <Startup.Navigator initialRouteName="LoadingScreen">
      {screens(Startup.Screen, StartupStack)}
    </Startup.Navigator>
  );
}

/** A screen of the modal stack stays drawn under the modal that covers it, but out of reach. */
function ModalScreenLayout({
  route,
  children,
}: {
  route: TitledRoute;
  children: React.ReactElement;
}): React.ReactElement {
  const focused = useIsFocused();
  return (
    <InertArea inert={!focused}>
      {route.name === 'Main' ? children : (
        <DialogLayer route={route} onTop={focused}>
          {children}
        </DialogLayer>
      )}
    </InertArea>
  );
}

export function ModalStackNavigator(): React.ReactElement {
  return (
    <Modal.Navigator
      initialRouteName="Main"
      screenOptions={{ ...noHeader, ...modalTransitionConfig }}
      // Called as a plain function by the navigator, so the hooks live in a component of their own.
      screenLayout={({ route, children }) => <ModalScreenLayout route={route}>{children}</ModalScreenLayout>}
    >
      {screens(Modal.Screen, ModalStack)}
    </Modal.Navigator>
  );
}

export function MainTabNavigator(): React.ReactElement {
  return (
    <Tabs.Navigator initialRouteName="Frontpage" tabBar={mainTabBar} screenOptions={{ headerShown: false }}>
      {screens(Tabs.Screen, MainStack)}
    </Tabs.Navigator>
  );
}

function FrontpageStackScreens(): React.ReactElement {
  return (
    <FrontpageStackNav.Navigator
      initialRouteName="FrontpageScreen"
      screenOptions={{ ...noHeader, ...slideInTransitionConfig }}
    >
      {screens(FrontpageStackNav.Screen, FrontpageStack)}
    </FrontpageStackNav.Navigator>
  );
}

function SearchPageStackScreens(): React.ReactElement {
  return (
    <SearchStackNav.Navigator
      initialRouteName="SearchFrontpage"
      screenOptions={{ ...noHeader, ...slideInTransitionConfig }}
    >
      {screens(SearchStackNav.Screen, SearchPageStack)}
    </SearchStackNav.Navigator>
  );
}

/** The front-page stack, closed while offline. */
export const FrontpageStackNavigator = withOnlineGuard(FrontpageStackScreens);

/** The search stack, closed while offline. */
export const SearchPageStackNavigator = withOnlineGuard(SearchPageStackScreens);

export function ProfileNavigator(): React.ReactElement {
  return (
    <ProfileStackNav.Navigator
      initialRouteName="Profile"
      screenOptions={{ ...noHeader, ...slideInTransitionConfig }}
    >
      {screens(ProfileStackNav.Screen, ProfileStack)}
    </ProfileStackNav.Navigator>
  );
}

export function ProfileSettingsModalStackNavigator(): React.ReactElement {
  return (
    <SettingsStackNav.Navigator initialRouteName="ProfileSettings" screenOptions={noHeader}>
      {screens(SettingsStackNav.Screen, ProfileSettingsModalStack)}
    </SettingsStackNav.Navigator>
  );
}
