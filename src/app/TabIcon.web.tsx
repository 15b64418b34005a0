// Browser: a tab's icon, cut from one strip of all of them (scripts/make-images.ts: TAB_NAMES' order, each
// tab's icon then its active icon). One picture to fetch at start-up rather than ten: each answer costs
// the page a task, and ten of them came in among the tab list's own, holding the tab bar back.
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { resets } from '../platform/light/resets';
import { cssUrl, pictureUri } from '../platform/picture/Picture.web';
import { TAB_NAMES, type TabName } from './routes';

const STRIP = pictureUri(require('../images/tab_icons.png'))!;
const SIZE = 28;
/** Tries on a timer of a strip that failed to come (2, 4, 8, 16, 30 and 30 s apart); after them, only the
 * browser's word that it is online again starts one. */
const TIMED_TRIES = 6;
const RETRY_MAX_MS = 30000;

const styles = StyleSheet.create({
  icon: {
    width: SIZE,
    height: SIZE,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${SIZE * TAB_NAMES.length * 2}px ${SIZE}px`,
  },
});

// The strip's address as drawn. A strip that failed (the network down at start) is asked for again, under
// an address of its own, since a failed picture is not fetched again for the same one: the tab bar would
// stay without icons for the rest of the session.
const drawn = createStore<{ uri: string }>(() => ({ uri: STRIP }));

function fetchStrip(tries: number): void {
  const uri = tries === 0 ? STRIP : `${STRIP}${STRIP.includes('?') ? '&' : '?'}try=${tries}`;
  const picture = new Image();
  picture.onload = () => {
    if (drawn.getState().uri !== uri) drawn.setState({ uri });
  };
  picture.onerror = () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const again = () => {
      clearTimeout(timer);
      window.removeEventListener('online', again);
      fetchStrip(tries + 1);
    };
    if (tries < TIMED_TRIES) timer = setTimeout(again, Math.min(RETRY_MAX_MS, 2000 * 2 ** tries));
    window.addEventListener('online', again);
  };
  picture.src = uri;
}

/** The strip is fetched as the app starts, so that the first frame with the tab bar has its icons. */
export function preloadTabIcons(): void {
  fetchStrip(0);
}

export function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const uri = useStore(drawn, (s) => s.uri);
  const cell = TAB_NAMES.indexOf(tab) * 2 + (focused ? 1 : 0);
  const at = { backgroundImage: cssUrl(uri), backgroundPosition: `${-cell * SIZE}px 0` };
  return createElement('div', { style: [resets.view$raw, styles.icon, at] });
}
