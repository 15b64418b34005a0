// Browser: no host, so no native module. The stand-in keeps count of the calls where the page can read
// them (`window.hotUpdateShown`), so that "once per start" can be seen: after the guide on the first
// start, when the home screen is made on every other.
import { log } from '../services/log';

type CountingWindow = Window & { hotUpdateShown?: number };

export const hotUpdateAndroid = {
  show(): void {
    const w = window as CountingWindow;
    w.hotUpdateShown = (w.hotUpdateShown ?? 0) + 1;
    log('hotUpdateAndroid', { show: w.hotUpdateShown, browser: true });
  },
};
