// Where each row of a long list starts, from the heights of the rows drawn so far. A row not drawn
// yet counts as long as the mean of those that were.

export interface Span {
  first: number;
  /** Inclusive; `first - 1` when the span is empty. */
  last: number;
}

export const EMPTY: Span = { first: 0, last: -1 };

const GUESS = 120;

export class RowLayout {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] = [];
  private tops: number[] = [0];
  private stale = false;

  setRows(keys: readonly string[]) {
    if (keys === this.keys) return;
    this.keys = keys;
    this.stale = true;
  }

  get count() {
    return this.keys.length;
  }

  /** Says whether the height is news. */
  measured(key: string, height: number): boolean {
    const known = this.heights.get(key);
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    this.heights.set(key, height);
    this.stale = true;
    return true;
  }

  /** The top of row `index`; `top(count)` is the end of the last row. */
  top(index: number): number {
    const tops = this.current();
    return tops[Math.max(0, Math.min(index, tops.length - 1))];
  }

  /** The row that holds `y`, clamped to the rows there are. */
  indexAt(y: number): number {
    const tops = this.current();
    let lo = 0;
    let hi = tops.length - 2;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  private current(): number[] {
    if (!this.stale) return this.tops;
    const { keys, heights } = this;
    let sum = 0;
    let known = 0;
    for (const key of keys) {
      const h = heights.get(key);
      if (h !== undefined) { sum += h; known++; }
    }
    const guess = known > 0 ? sum / known : GUESS;
    const tops = new Array<number>(keys.length + 1);
    tops[0] = 0;
    for (let i = 0; i < keys.length; i++) tops[i + 1] = tops[i] + (heights.get(keys[i]) ?? guess);
    this.tops = tops;
    this.stale = false;
    return tops;
  }
}

/** The rows from `from` to `to` (px from the first row's top), clamped to the rows there are. */
export function rowsBetween(layout: RowLayout, from: number, to: number): Span {
  if (layout.count === 0 || to < 0 || from > layout.top(layout.count)) return EMPTY;
  return { first: layout.indexAt(from), last: layout.indexAt(to) };
}

const isEmpty = (s: Span) => s.last < s.first;
export const covers = (outer: Span, inner: Span) => isEmpty(inner) || (outer.first <= inner.first && outer.last >= inner.last);

/**
 * The span to draw: the one drawn as long as it holds the rows `needed`, else all those `wanted`.
 * Each change redraws the list's layer, so it comes seldom and whole rather than a row at a time.
 */
export function nextSpan(drawn: Span, needed: Span, wanted: Span): Span {
  if (!isEmpty(drawn) && covers(drawn, needed)) return drawn;
  return wanted;
}
