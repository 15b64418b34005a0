/** Whether `now` comes less than `ms` after `then`. A clock set back since makes the gap negative:
 * that is not "soon", or a guard against a repeated tap would hold until the clock caught up. */
export function isSoonAfter(then: number, ms: number, now: number = Date.now()): boolean {
  const gap = now - then;
  return gap >= 0 && gap < ms;
}
