// Browser: the second tap of a double tap landing on what the first one opened. A phone slides a new
// screen in and fades a dialog up, so that tap finds nothing there yet; here they show at once, under
// the finger. Controls that must not take it (paying, leaving a dialog by its backdrop) ask.
import { useState } from 'react';

/** Taps this close together are one double tap. */
const DOUBLE_TAP_MS = 500;
/** What appears this soon after a tap was opened by it. */
const OPENED_BY_MS = 250;

let taps = 0;
let lastTapAt = -Infinity;
let installed = false;

/** Once for the page: counts the taps as they let go. */
export function installTapClock(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerup', (e) => {
    if (!e.isTrusted) return;
    taps += 1;
    lastTapAt = e.timeStamp;
  }, true);
}

/**
 * For a control that has just appeared: whether a press now is the second tap of the one that opened
 * it, that is the very next tap, and soon after.
 */
export function useOpeningTap(): () => boolean {
  const [opening] = useState(() => (performance.now() - lastTapAt < OPENED_BY_MS ? { tap: taps, at: lastTapAt } : null));
  return () => opening !== null && taps === opening.tap + 1 && performance.now() - opening.at < DOUBLE_TAP_MS;
}
