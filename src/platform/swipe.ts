// What counts as a swipe across pages, by finger or by mouse.

/** How far a swipe must go sideways. */
export const SWIPE_AT = 40;

/** A move that went far enough sideways, and at least twice as far as up or down: a drag or a flick down
 * the page that starts on the pages drifts a little sideways too, and turns none. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) >= SWIPE_AT && Math.abs(dx) >= 2 * Math.abs(dy);
}
