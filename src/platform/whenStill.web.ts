// Browser: the later piece is a download whose script and style rules hold a frame when they land,
// and its new rules make the page restyle everything once. Taken while the user scrolls, that frame
// is a visible hitch; taken when the page has been still for a moment, nobody sees it.
import { isSoonAfter } from '../services/soon';

const FIRST_MS = 2500;
const STILL_MS = 1000;

/** Runs `work` once the first screen has had its start and nothing has scrolled for a second. */
export function whenStill(work: () => void): () => void {
  let lastScroll = 0;
  const onScroll = () => {
    lastScroll = Date.now();
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const stop = () => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
  };
  const check = () => {
    const now = Date.now();
    if (isSoonAfter(lastScroll, STILL_MS, now)) {
      timer = setTimeout(check, STILL_MS - (now - lastScroll));
      return;
    }
    stop();
    if (window.requestIdleCallback) idle = window.requestIdleCallback(work, { timeout: STILL_MS });
    else work();
  };
  timer = setTimeout(check, FIRST_MS);
  return stop;
}
