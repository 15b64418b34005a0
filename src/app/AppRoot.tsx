// The root view: start-up, then the tab bar inside the overlay host of toasts and dialogs.
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installKeyActivation } from '../platform/keyActivation';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { initialSafeArea } from '../platform/safeArea';
import { installTapClock } from '../platform/tapThrough';
import { whenStill } from '../platform/whenStill';
import { bootApp } from './boot';
import { hasSession } from './loginGate';
import { buildTabNavigator } from './buildTabNavigator';
import { preloadLaterScreens } from './screens';
import { ServicesContext } from './ServicesContext';

type Built = ReturnType<typeof buildTabNavigator> & { safeArea: ReturnType<typeof initialSafeArea> };

export function AppRoot() {
  const [{ services, tabs, splashGone }] = useState(bootApp);
  const [AppContainer, setAppContainer] = useState<Built | null>(null);
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    installKeyActivation();
    installTapClock();
  }, []);

  useEffect(() => {
    let live = true;
    let built = false;
    tabs.then((list) => {
      built = true;
      if (live) setAppContainer({ ...buildTabNavigator(list, () => hasSession(services.session)), safeArea: initialSafeArea() });
    });
    // A tab list slower than the splash: a sign that the app is coming, not a blank page.
    splashGone.then(() => {
      if (live && !built) setWaiting(true);
    });
    return () => {
      live = false;
    };
  }, [tabs, splashGone, services]);

  useEffect(() => {
    if (!AppContainer) return;
    // Once the first screen has had its start, so the fetches do not compete with it.
    return whenStill(preloadLaterScreens);
  }, [AppContainer]);

  // Nothing until the tab list is in (the splash covers the page): the whole app then comes in one
  // render, as a first render of the frame alone would hold the tab bar back.
  if (!AppContainer) {
    return waiting ? (
      <View style={styles.waiting} testID="app-waiting">
        <ActivityIndicator size="large" color="#999" accessibilityLabel="加载中" />
      </View>
    ) : null;
  }
  return (
    <ServicesContext.Provider value={services}>
      <SafeAreaProvider initialMetrics={AppContainer.safeArea}>
        <View style={styles.root}>
          <NavigationContainer linking={AppContainer.linking} documentTitle={{ enabled: false }}>
            <AppContainer.TabNavigator />
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </ServicesContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
