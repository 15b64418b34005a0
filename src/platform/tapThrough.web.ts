// Browser: the second tap of a double tap landing on what the first one opened or uncovered. A phone
// slides a new screen in and fades a dialog up or out, so that tap finds nothing there yet; here they
// change at once, under the finger. A screen just shown and what a closed dialog lay over take no
// second tap; controls that appear within a screen and must not take it (paying, leaving a dialog by
// its backdrop) ask.
import { useEffect, useState } from 'react';

/** Taps this close together, by when they happened, are one double tap. */
const DOUBLE_TAP_MS = 500;
/** The second tap of a double tap lands this near the first: a tap further off is a tap of its own. */
const DOUBLE_TAP_PX = 48;
/** What appears this soon after a tap may have been opened by it: a busy page draws late. */
const OPENED_BY_MS = 1500;

let taps = 0;
let lastTapAt = -Infinity;
let lastTapX = 0;
let lastTapY = 0;
let installed = false;

/** Once for the page: counts the taps as they let go, timed when they happened. */
export function installTapClock(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerup', (e) => {
    taps += 1;
    lastTapAt = e.timeStamp;
    lastTapX = e.clientX;
    lastTapY = e.clientY;
  }, true);
}

export interface Opening {
  tap: number;
  at: number;
  x: number;
  y: number;
}

/** What a control appearing at `now` keeps of the tap that may have opened it. */
export function openingAt(now: number): Opening | null {
  return now - lastTapAt < OPENED_BY_MS ? { tap: taps, at: lastTapAt, x: lastTapX, y: lastTapY } : null;
}

/** Whether the tap pressing now is the very next one after the opening tap, soon after it and near it. */
export function isSecondTap(opening: Opening | null): boolean {
  return (
    opening !== null &&
    taps === opening.tap + 1 &&
    lastTapAt - opening.at < DOUBLE_TAP_MS &&
    Math.hypot(lastTapX - opening.x, lastTapY - opening.y) < DOUBLE_TAP_PX
  );
}

/** Whether it is still the double-tap time of the tap that opened something: for taps the page does not see. */
export function inDoubleTapOf(opening: Opening | null): boolean {
  return opening !== null && performance.now() - opening.at < DOUBLE_TAP_MS;
}

/**
 * What the latest tap showed or uncovered (a screen, or what a closing dialog lay over): the second
 * tap of a double tap presses nothing in `area`, as on a phone, where a screen is still sliding in
 * and a dialog still fading out. Presses by keyboard are clicks without a pointer and always go
 * through. `tappedAfter`: only a tap after this time counts. Gives the listener's removal; it
 * also goes at the first tap in `area`.
 */
export function guardFromSecondTap(area: HTMLElement, tappedAfter = -Infinity): () => void {
  const opening = openingAt(performance.now());
  if (!opening || opening.at <= tappedAfter) return () => undefined;
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0 || !(e.target instanceof Node) || !area.contains(e.target)) return;
    stop();
    if (!isSecondTap(opening)) return;
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  const stop = () => window.removeEventListener('click', onClick, true);
  window.addEventListener('click', onClick, true);
  return stop;
}

/**
 * A dialog or sheet: once a tap closes it, the second tap of that tap presses nothing it lay over.
 * Closed otherwise (by a key, say), the latest tap is the one that opened it, and guards nothing.
 */
export function useGuardAfterClosing(): void {
  useEffect(() => {
    const openedAt = performance.now();
    return () => void guardFromSecondTap(document.body, openedAt);
  }, []);
}

/** A just-appeared control's press, left out when it is the second tap of the one that opened it. */
export function usePressAfterOpening(press: () => void): () => void {
  const [opening] = useState(() => openingAt(performance.now()));
  return () => {
    if (!isSecondTap(opening)) press();
  };
}
