/*
 * Shows two bottom tabs with one line of text each, the first tab holding a stack of its own.
 * bench/run.ts exports it and uses its start-up figures as the divisor for the full app's ratios,
 * so anything added here lowers those ratios.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';

// The smallest app of the same kind: a stack inside bottom tabs, two screens.
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Forside</Text>
    </View>
  );
}

function Other() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Profil</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

/**
 * The tabs hide their header so that the stack's is the only one. The benchmark waits for the test
 * id tab-Forside; renaming it makes the run time out.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Forside" component={HomeStack} options={{ tabBarButtonTestID: 'tab-Forside' }} />
        <Tabs.Screen name="Profil" component={Other} options={{ tabBarButtonTestID: 'tab-Profil' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
