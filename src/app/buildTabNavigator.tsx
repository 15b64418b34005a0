// The bottom tab bar, built once from the server's tab list.
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { getFocusedRouteNameFromRoute, getStateFromPath, type LinkingOptions, type RouteProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { TabIcon } from './TabIcon';
import { linkState } from './linkState';
import { resolveTabs } from './startup';
import { routesOfStack, type TabName } from './routes';
import { TAB_TABLE } from './tabTable';
import { TabStack } from './TabStack';

const Tab = createBottomTabNavigator();

export const TAB_COLOURS = { active: '#dc2f2f', inactive: '#777777' };

// Browser: a tab dims as soon as it is touched. The screen it opens can take a few frames to draw on a
// slow phone, and until then the tap showed nothing. The bar does not scroll, so no press needs telling
// from a drag: the browser's press waits for none (react-native-web's own `delayPressIn`). Phones keep
// the platform's feedback.
const NO_PRESS_DELAY = { delayPressIn: 0 } as object;
const webTabButton = (props: BottomTabBarButtonProps) => <PlatformPressable {...props} {...NO_PRESS_DELAY} pressOpacity={0.6} />;
const tabButton = Platform.OS === 'web' ? webTabButton : undefined;

/** The tab bar shows only while a stack's first screen is on top. */
export function tabBarVisible(route: RouteProp<ParamListBase>, tab: TabName): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? tab) === tab;
}

/** Addresses follow the route: /Index, /Index/Content?rid=88, ... */
export function buildLinking(tabs: TabName[], loggedIn: () => boolean): LinkingOptions<ParamListBase> {
  const screens: Record<string, object> = {};
  for (const tab of tabs) {
    const routes: Record<string, string> = {};
    for (const r of routesOfStack(tab)) routes[r] = r === tab ? '' : r;
    screens[TAB_TABLE[tab].stack] = { path: tab, initialRouteName: tab, screens: routes };
  }
  return {
    prefixes: [],
    config: { screens },
    // The library's reader stays for what ours does not know (it then ends at the first tab, as before).
    getStateFromPath: (path, options) => linkState(path, tabs, loggedIn()) ?? getStateFromPath(path, options),
  };
}

/** `loggedIn` is asked each time an address is read: at the start, and on the browser's back and forward. */
export function buildTabNavigator(list: unknown, loggedIn: () => boolean) {
  const tabs = resolveTabs(list);
  function TabNavigator() {
    return (
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: TAB_COLOURS.active,
          tabBarInactiveTintColor: TAB_COLOURS.inactive,
          tabBarLabelStyle: styles.label,
          tabBarLabelPosition: 'below-icon',
        }}
      >
        {tabs.map((tab) => {
          const entry = TAB_TABLE[tab];
          return (
            <Tab.Screen
              key={tab}
              name={entry.stack}
              options={({ route }) => ({
                tabBarLabel: entry.label,
                tabBarButtonTestID: `tab-${tab}`,
                tabBarButton: tabButton,
                // The home screen starts its loads with the tab bar, not on its first visit.
                lazy: tab !== 'Index',
                tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
                tabBarStyle: tabBarVisible(route, tab) ? styles.bar : [styles.bar, styles.hidden],
              })}
            >
              {() => <TabStack tab={tab} />}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
    );
  }
  return { tabs, TabNavigator, linking: buildLinking(tabs, loggedIn) };
}

const styles = StyleSheet.create({
  bar: { height: 62, paddingTop: 4, paddingBottom: 4 },
  hidden: { display: 'none' },
  label: { fontSize: 12, textAlign: 'center' },
});
