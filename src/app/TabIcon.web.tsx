// Browser: a tab's icon, cut from one strip of all of them (scripts/make-images.ts: TAB_NAMES' order, each
// tab's icon then its active icon). One picture to fetch at start-up rather than ten: each answer costs
// the page a task, and ten of them came in among the tab list's own, holding the tab bar back.
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';
import { resets } from '../platform/light/resets';
import { cssUrl, pictureUri } from '../platform/picture/Picture.web';
import { TAB_NAMES, type TabName } from './routes';

const STRIP = require('../images/tab_icons.png');
const SIZE = 28;

const styles = StyleSheet.create({
  icon: {
    width: SIZE,
    height: SIZE,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${SIZE * TAB_NAMES.length * 2}px ${SIZE}px`,
  },
});

/** The strip is fetched as the app starts, so that the first frame with the tab bar has its icons. */
export function preloadTabIcons(): void {
  new Image().src = pictureUri(STRIP)!;
}

export function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const cell = TAB_NAMES.indexOf(tab) * 2 + (focused ? 1 : 0);
  const at = { backgroundImage: cssUrl(pictureUri(STRIP)!), backgroundPosition: `${-cell * SIZE}px 0` };
  return createElement('div', { style: [resets.view$raw, styles.icon, at] });
}
