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

// Each navigator is made for its route table by the tables' module, which this one does not import.

export const rootNavigator = (table: RouteTable) =>
  function RootNavigator(): React.ReactElement {
    return <Root.Navigator initialRouteName="Startup">{screens(Root.Screen, table)}</Root.Navigator>;
  };

export const startupNavigator = (table: RouteTable) =>
  function StartupNavigator(): React.ReactElement {
    return (
      <Startup.Navigator initialRouteName="LoadingScreen">{screens(Startup.Screen, table)}</Startup.Navigator>
    );
  };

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
      {route.name === 'Main' ? (
        children
      ) : (
        <DialogLayer route={route} onTop={focused}>
          {children}
        </DialogLayer>
      )}
    </InertArea>
  );
}

export const modalStackNavigator = (table: RouteTable) =>
  function ModalStackNavigator(): React.ReactElement {
    return (
      <Modal.Navigator
        initialRouteName="Main"
        screenOptions={{ ...noHeader, ...modalTransitionConfig }}
        // Called as a plain function by the navigator, so the hooks live in a component of their own.
        screenLayout={({ route, children }) => (
          <ModalScreenLayout route={route}>{children}</ModalScreenLayout>
        )}
      >
        {screens(Modal.Screen, table)}
      </Modal.Navigator>
    );
  };

export const mainTabNavigator = (table: RouteTable) =>
  function MainTabNavigator(): React.ReactElement {
    return (
      <Tabs.Navigator initialRouteName="Frontpage" tabBar={mainTabBar} screenOptions={{ headerShown: false }}>
        {screens(Tabs.Screen, table)}
      </Tabs.Navigator>
    );
  };

/** The front-page stack, closed while offline. */
export const frontpageStackNavigator = (table: RouteTable) =>
  withOnlineGuard(function FrontpageStackScreens(): React.ReactElement {
    return (
      <FrontpageStackNav.Navigator
        initialRouteName="FrontpageScreen"
        screenOptions={{ ...noHeader, ...slideInTransitionConfig }}
      >
        {screens(FrontpageStackNav.Screen, table)}
      </FrontpageStackNav.Navigator>
    );
  });

/** The search stack, closed while offline. */
export const searchPageStackNavigator = (table: RouteTable) =>
  withOnlineGuard(function SearchPageStackScreens(): React.ReactElement {
    return (
      <SearchStackNav.Navigator
        initialRouteName="SearchFrontpage"
        screenOptions={{ ...noHeader, ...slideInTransitionConfig }}
      >
        {screens(SearchStackNav.Screen, table)}
      </SearchStackNav.Navigator>
    );
  });

export const profileNavigator = (table: RouteTable) =>
  function ProfileNavigator(): React.ReactElement {
    return (
      <ProfileStackNav.Navigator
        initialRouteName="Profile"
        screenOptions={{ ...noHeader, ...slideInTransitionConfig }}
      >
        {screens(ProfileStackNav.Screen, table)}
      </ProfileStackNav.Navigator>
    );
  };

export const profileSettingsModalStackNavigator = (table: RouteTable) =>
  function ProfileSettingsModalStackNavigator(): React.ReactElement {
    return (
      <SettingsStackNav.Navigator initialRouteName="ProfileSettings" screenOptions={noHeader}>
        {screens(SettingsStackNav.Screen, table)}
      </SettingsStackNav.Navigator>
    );
  };
