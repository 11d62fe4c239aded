/*
 * Draws three bottom tabs, the first holding a stack of two screens, from components that keep no
 * state and fetch nothing. Pressing the button on Home pushes Detail; all other movement goes
 * through the tab bar. The runs in bench/pastStart.ts press and wait for elements by the test IDs
 * set here, so the two must change together.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

// The smallest app of the same kind: a stack inside bottom tabs. The stack pushes a title screen
// (the floor of pressing a result), and a tab holds a plain list of 150 rows as tall as the app's
// result rows (the floor of scrolling them).
type HomeStackParams = { Home: undefined; Detail: undefined };
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator<HomeStackParams>();

/**
 * FlatList takes each item's key field as its row key, so no keyExtractor is needed.
 * floorScrollRun reports 150 rows as a constant and has to follow this length.
 */
const ROWS = Array.from({ length: 150 }, (_, i) => ({ key: String(i), title: `Titel ${i + 1}` }));

function Home({ navigation }: StackScreenProps<HomeStackParams, 'Home'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Forside</Text>
      <Pressable testID="floor-open" onPress={() => navigation.push('Detail')} style={{ padding: 16 }}>
        <Text>Åbn</Text>
      </Pressable>
    </View>
  );
}

function Detail() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-title">Titel</Text>
    </View>
  );
}

function Other() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-profile">Profil</Text>
    </View>
  );
}

/**
 * At 140 high, the rows add up to 21,000, far beyond the bench's 880-high viewport, so there is a
 * container to scroll.
 */
function List() {
  return (
    <FlatList
      testID="floor-list"
      data={ROWS}
      renderItem={({ item }) => (
        <View style={{ height: 140, padding: 16, borderBottomWidth: 1, borderColor: '#ddd' }}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  );
}

/**
 * The tab header is hidden because HomeStack draws a header itself, and Forside would otherwise
 * show two.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Forside" component={HomeStack} options={{ tabBarButtonTestID: 'tab-Forside' }} />
        <Tabs.Screen name="Profil" component={Other} options={{ tabBarButtonTestID: 'tab-Profil' }} />
        <Tabs.Screen name="Liste" component={List} options={{ tabBarButtonTestID: 'tab-Liste' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
