// Frame figures from the intervals between animation frames.
export interface FrameFigures {
  frames: number;
  fpsMedian: number;
  /** The frame rate that 5 % of frames fall below (from the 95th percentile of intervals). */
  fpsP5: number;
  over50ms: number;
  over50msPercent: number;
}

/** The q-quantile of a list, by the nearest rank. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

const fps = (ms: number) => (ms > 0 ? Math.round(10000 / ms) / 10 : NaN);

export function frameFigures(intervals: number[]): FrameFigures {
  const over = intervals.filter((ms) => ms > 50).length;
  return {
    frames: intervals.length,
    fpsMedian: fps(quantile(intervals, 0.5)),
    fpsP5: fps(quantile(intervals, 0.95)),
    over50ms: over,
    over50msPercent: intervals.length ? Math.round((over / intervals.length) * 1000) / 10 : NaN,
  };
}

export const median = (values: number[]) => quantile(values, 0.5);
