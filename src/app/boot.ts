// The app's services and its start-up, begun once. The entry begins them while the rest of the code is
// still being read, so the tab list is asked for as soon as that is done, not after a first render.
import { hideSplash } from '../platform/splash';
import { createAppServices } from '../services';
import type { AppServices } from '../services/deps';
import type { TabName } from './routes';
import { startUp } from './startup';
import { preloadTabIcons } from './TabIcon';

export interface Boot {
  services: AppServices;
  tabs: Promise<TabName[]>;
  /** Settled once the splash has been hidden. */
  splashGone: Promise<void>;
}

let boot: Boot | null = null;

export function bootApp(): Boot {
  if (!boot) {
    const services = createAppServices();
    preloadTabIcons();
    let gone = () => {};
    const splashGone = new Promise<void>((resolve) => (gone = resolve));
    const tabs = startUp(services, () => {
      hideSplash();
      gone();
    });
    boot = { services, tabs, splashGone };
  }
  return boot;
}
