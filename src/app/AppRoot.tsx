// The root view: start-up, then the tab bar inside the overlay host of toasts and dialogs.
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { hideSplash } from '../platform/splash';
import { whenStill } from '../platform/whenStill';
import { createAppServices } from '../services';
import type { AppServices } from '../services/deps';
import { buildTabNavigator } from './buildTabNavigator';
import { preloadLaterScreens } from './screens';
import { ServicesContext } from './ServicesContext';
import { startUp } from './startup';

type Built = ReturnType<typeof buildTabNavigator>;

export function AppRoot() {
  const [services] = useState(createAppServices);
  return <AppShell services={services} />;
}

/** The app over the given services; tests hand it theirs. */
export function AppShell({ services }: { services: AppServices }) {
  const [AppContainer, setAppContainer] = useState<Built | null>(null);
  // Started with the first render, not after its paint: the tab list is what the tab bar waits for.
  const [tabs] = useState(() => startUp(services, hideSplash));

  useEffect(() => {
    let live = true;
    tabs.then((list) => {
      if (live) setAppContainer(buildTabNavigator(list));
    });
    return () => {
      live = false;
    };
  }, [tabs]);

  useEffect(() => {
    if (!AppContainer) return;
    // Once the first screen has had its start, so the fetches do not compete with it.
    return whenStill(preloadLaterScreens);
  }, [AppContainer]);

  return (
    <ServicesContext.Provider value={services}>
      <SafeAreaProvider>
        <View style={styles.root}>
          {AppContainer ? (
            <NavigationContainer linking={AppContainer.linking} documentTitle={{ enabled: false }}>
              <AppContainer.TabNavigator />
            </NavigationContainer>
          ) : null}
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </ServicesContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
