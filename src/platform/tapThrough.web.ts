// Browser: the second tap of a double tap landing on what the first one opened. A phone slides a new
// screen in and fades a dialog up, so that tap finds nothing there yet; here they show at once, under
// the finger. Controls that must not take it (paying, leaving a dialog by its backdrop) ask.
import { useState } from 'react';

/** Taps this close together, by when they happened, are one double tap. */
const DOUBLE_TAP_MS = 500;
/** What appears this soon after a tap may have been opened by it: a busy page draws late. */
const OPENED_BY_MS = 1500;

let taps = 0;
let lastTapAt = -Infinity;
let installed = false;

/** Once for the page: counts the taps as they let go, timed when they happened. */
export function installTapClock(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerup', (e) => {
    taps += 1;
    lastTapAt = e.timeStamp;
  }, true);
}

export interface Opening {
  tap: number;
  at: number;
}

/** What a control appearing at `now` keeps of the tap that may have opened it. */
export function openingAt(now: number): Opening | null {
  return now - lastTapAt < OPENED_BY_MS ? { tap: taps, at: lastTapAt } : null;
}

/** Whether the tap pressing now is the very next one after the opening tap, and soon after it. */
export function isSecondTap(opening: Opening | null): boolean {
  return opening !== null && taps === opening.tap + 1 && lastTapAt - opening.at < DOUBLE_TAP_MS;
}

/** A just-appeared control's press, left out when it is the second tap of the one that opened it. */
export function usePressAfterOpening(press: () => void): () => void {
  const [opening] = useState(() => openingAt(performance.now()));
  return () => {
    if (!isSecondTap(opening)) press();
  };
}
