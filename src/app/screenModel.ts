// Binds a screen's model to its view: one model per screen instance, lifecycle from navigation.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { AppServices } from '../services/deps';
import type { Navigator, RouteName, RouteParams } from './routes';
import { screenToasts } from './screenToasts';
import { useServices } from './ServicesContext';

export interface ScreenModel<S> {
  store: StoreApi<S>;
  shown?(): void;
  focus?(): void;
  blur?(): void;
  closed?(): void;
}

export interface ScreenContext<P> {
  services: AppServices;
  nav: Navigator;
  params: P;
}

interface StackNavigation {
  push(route: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function toNavigator(navigation: StackNavigation): Navigator {
  return {
    // A detail opened from a detail gets a fresh screen: screens read their parameters once.
    navigate: (route: RouteName, params?: object) => navigation.push(route, params),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  } as Navigator;
}

type StateOf<M> = M extends ScreenModel<infer S> ? S : never;

export function useScreenModel<R extends RouteName, M extends ScreenModel<StateOf<M>>>(
  _route: R,
  create: (ctx: ScreenContext<RouteParams[R]>) => M,
): [StateOf<M>, M] {
  const services = useServices();
  const navigation = useNavigation() as unknown as StackNavigation;
  const route = useRoute();
  const [{ model, toasts }] = useState(() => {
    const toasts = screenToasts(services.toast);
    const ctx = { services: { ...services, toast: toasts.toast }, nav: toNavigator(navigation), params: route.params as RouteParams[R] };
    return { model: create(ctx), toasts };
  });
  const state = useStore(model.store) as StateOf<M>;
  useEffect(() => {
    model.shown?.();
    return () => {
      model.closed?.();
      toasts.close();
    };
  }, [model, toasts]);
  useFocusEffect(
    useCallback(() => {
      model.focus?.();
      return () => {
        model.blur?.();
        // Left for another tab, or covered by a screen opened over it: its spinner is not theirs.
        toasts.close();
      };
    }, [model, toasts]),
  );
  return useMemo(() => [state, model] as [StateOf<M>, M], [state, model]);
}
