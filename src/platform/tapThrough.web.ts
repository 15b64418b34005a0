// Browser: the later taps of a double tap landing on what the first one opened or uncovered. A phone
// slides a new screen in and fades a dialog up or out, so those taps find nothing there yet; here they
// change at once, under the finger. A screen just shown and what a closed dialog lay over take none
// of them; controls that appear within a screen and must not take them (paying, leaving a dialog by
// its backdrop) ask.
import { useEffect, useState } from 'react';

/** Taps this close together, by when they happened, are one double tap, or a quicker burst. */
const DOUBLE_TAP_MS = 500;
/** The next tap of a double tap lands this near the one before: a tap further off is a tap of its own. */
const DOUBLE_TAP_PX = 48;
/** What appears this soon after a tap may have been opened by it: a busy page draws late. */
const OPENED_BY_MS = 1500;

let taps = 0;
let lastTapAt = -Infinity;
let lastTapX = 0;
let lastTapY = 0;
/** Taps each soon after and near the one before are one burst: a triple tap is as much one as a double. */
let burst = 0;
let installed = false;

/** Once for the page: counts the taps as they let go, timed when they happened. */
export function installTapClock(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerup', (e) => {
    const near = Math.hypot(e.clientX - lastTapX, e.clientY - lastTapY) < DOUBLE_TAP_PX;
    if (!(e.timeStamp - lastTapAt < DOUBLE_TAP_MS && near)) burst += 1;
    taps += 1;
    lastTapAt = e.timeStamp;
    lastTapX = e.clientX;
    lastTapY = e.clientY;
  }, true);
}

export interface Opening {
  tap: number;
  at: number;
  burst: number;
}

/** What a control appearing at `now` keeps of the tap that may have opened it. */
export function openingAt(now: number): Opening | null {
  return now - lastTapAt < OPENED_BY_MS ? { tap: taps, at: lastTapAt, burst } : null;
}

/**
 * Whether the tap pressing now came after the opening tap in the same burst: the second of a double
 * tap, or later, for as long as a phone's screen would still be coming in.
 */
export function isSecondTap(opening: Opening | null): boolean {
  return opening !== null && taps > opening.tap && burst === opening.burst && lastTapAt - opening.at < OPENED_BY_MS;
}

/** Whether it is still the double-tap time of the tap that opened something: for taps the page does not see. */
export function inDoubleTapOf(opening: Opening | null): boolean {
  return opening !== null && performance.now() - opening.at < DOUBLE_TAP_MS;
}

/**
 * What the latest tap showed or uncovered (a screen, or what a closing dialog lay over): the later
 * taps of its double tap press nothing in `area`, as on a phone, where a screen is still sliding in
 * and a dialog still fading out. Presses by keyboard are clicks without a pointer and always go
 * through. `tappedAfter`: only a tap after this time counts. Gives the listener's removal; it
 * also goes at the first tap in `area` that is a tap of its own.
 */
export function guardFromSecondTap(area: HTMLElement, tappedAfter = -Infinity): () => void {
  const opening = openingAt(performance.now());
  if (!opening || opening.at <= tappedAfter) return () => undefined;
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0 || !(e.target instanceof Node) || !area.contains(e.target)) return;
    if (!isSecondTap(opening)) return stop();
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  const stop = () => window.removeEventListener('click', onClick, true);
  window.addEventListener('click', onClick, true);
  return stop;
}

/**
 * A dialog or sheet: once a tap closes it, the later taps of that double tap press nothing it lay over.
 * Closed otherwise (by a key, say), the latest tap is the one that opened it, and guards nothing.
 */
export function useGuardAfterClosing(): void {
  useEffect(() => {
    const openedAt = performance.now();
    return () => void guardFromSecondTap(document.body, openedAt);
  }, []);
}

/** A just-appeared control's press, left out when it is a later tap of the double tap that opened it. */
export function usePressAfterOpening(press: () => void): () => void {
  const [opening] = useState(() => openingAt(performance.now()));
  return () => {
    if (!isSecondTap(opening)) press();
  };
}
