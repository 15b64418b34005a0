import { StackActions, type NavigationHelpers, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, type ReactElement, type ReactNode } from 'react';
import { screenLayout } from '../platform/screenReach';
import { headerOptions } from './header';
import { hasSession, LOGGED_IN_ONLY } from './loginGate';
import { routesOfStack, type RouteName, type TabName } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { SCREENS } from './screens';
import { useServices } from './ServicesContext';

const Stack = createNativeStackNavigator();

interface StackLayout {
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

/** A session the server ends under a screen for logged-in users: the stack goes back past such screens. */
function EndedSessionGate({ state, navigation, children }: StackLayout) {
  const { events } = useServices();
  useEffect(() => {
    const leave = () => {
      const { routes, index, key } = state;
      let keep = index + 1;
      while (keep > 1 && LOGGED_IN_ONLY.has(routes[keep - 1].name as RouteName)) keep--;
      if (keep <= index) navigation.dispatch({ ...StackActions.pop(index + 1 - keep), target: key });
    };
    events.on('sessionEnded', leave);
    return () => events.off('sessionEnded', leave);
  }, [events, navigation, state]);
  return <>{children}</>;
}

const stackLayout = (props: StackLayout) => <EndedSessionGate {...props} />;

/** Each screen within its boundary, inside what the platform wraps a screen in. */
const guardedScreen = (props: { children: ReactElement }): ReactElement => {
  const guarded = <ScreenBoundary>{props.children}</ScreenBoundary>;
  return screenLayout ? screenLayout({ ...props, children: guarded }) : guarded;
};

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
    <Stack.Navigator initialRouteName={tab} screenOptions={headerOptions} screenLayout={guardedScreen} layout={stackLayout}>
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
