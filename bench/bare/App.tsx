// The yardstick for start-up: five bottom tabs, one native stack each, one plain screen per stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';

/**
 * Each name is used three times: 'Index' gives the tab label, the tab route 'IndexStack' and the
 * screen 'Index' inside that tab's stack. The suffix keeps a tab's route name apart from that of
 * the screen nested in it.
 */
const TABS = ['Index', 'Expert', 'Competition', 'Information', 'My'];
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>screen</Text>
    </View>
  );
}

function TabStack({ name }: { name: string }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name={name} component={Screen} />
    </Stack.Navigator>
  );
}

export default function App() {
  // The tab navigator's header is off because each stack draws its own; otherwise two would show.
  // The render function passes each tab its name.
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map((name) => (
          <Tab.Screen key={name} name={`${name}Stack`} options={{ tabBarLabel: name }}>
            {() => <TabStack name={name} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
