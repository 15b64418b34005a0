// Screens the first screen does not need come in their own piece of the web bundle, fetched when first
// opened; on phones the import is part of the one bundle and resolves at once.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { RetryNotice } from '../components/RetryNotice';

type Loader<P> = () => Promise<ComponentType<P>>;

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
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      fetchOnce().then(
        (c) => live && setLoaded(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <View style={styles.fill} />;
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
});
