import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { screenLayout } from '../platform/screenReach';
import { headerOptions } from './header';
import { hasSession, LOGGED_IN_ONLY } from './loginGate';
import { routesOfStack, type TabName } from './routes';
import { SCREENS } from './screens';
import { useServices } from './ServicesContext';

const Stack = createNativeStackNavigator();

/** One tab's navigation stack: its first screen is the route named like the tab. */
export function TabStack({ tab }: { tab: TabName }) {
  const { session } = useServices();
  // Reached logged out (the browser's forward after a logout): the stack goes back to its first screen.
  const gate = ({ navigation }: { navigation: { popToTop(): void } }) => ({
    focus: () => {
      if (!hasSession(session)) navigation.popToTop();
    },
  });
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
            listeners={LOGGED_IN_ONLY.has(name) ? gate : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}
