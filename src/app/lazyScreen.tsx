// Screens the first screen does not need come in their own piece of the web bundle, fetched when first
// opened; on phones the import is part of the one bundle and resolves at once.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RetryNotice } from '../components/RetryNotice';

type Loader<P> = () => Promise<ComponentType<P>>;

// A piece that comes within this time shows nothing meanwhile; a slower one (a slow network) a spinner,
// where the screen stood blank beneath its header for as long as it took.
export const SPINNER_AFTER_MS = 400;

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Fetches the screen's piece ahead of its first opening. */
  preload(): void;
};

// Not React.lazy: its Suspense retry renders in an interruptible pass, and a screen model that starts its
// requests when created would be created (and ask) again on every interrupted pass.
export function lazyScreen<P extends object = object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // Forgotten, so a retry fetches again.
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [slow, setSlow] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
      fetchOnce().then(
        (c) => live && setLoaded(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    if (!failed) {
      return (
        <View style={[styles.fill, styles.centre]}>
          {slow ? <ActivityIndicator size="large" color="#999" accessibilityLabel="加载中" testID="screen-loading" /> : null}
        </View>
      );
    }
    return <RetryNotice onRetry={() => setFailed(false)} />;
  }
  return Object.assign(Screen, {
    preload: () => {
      fetchOnce().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
