import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { screenLayout } from '../platform/screenReach';
import { headerOptions } from './header';
import { routesOfStack, type TabName } from './routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator();

/** One tab's navigation stack: its first screen is the route named like the tab. */
export function TabStack({ tab }: { tab: TabName }) {
  return (
    <Stack.Navigator initialRouteName={tab} screenOptions={headerOptions} screenLayout={screenLayout}>
      {routesOfStack(tab).map((name) => {
        const entry = SCREENS[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={entry.title === undefined ? { headerShown: false } : { title: entry.title }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
