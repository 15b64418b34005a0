// Frame figures from the intervals between animation frames.
//
// A frame is shown on a refresh of the display, so each interval is a whole number of refreshes give
// or take the clock's jitter: 33.4 ms is two refreshes, a frame at 30 fps. The figures count refreshes,
// so that a jitter of a tenth of a millisecond does not move a frame across 30 fps or across 50 ms.
// The same figures read straight off the clock are kept beside them (`byClock`).
export interface ClockFigures {
  fpsMedian: number;
  /** The frame rate that 5 % of frames fall below (from the 95th percentile of intervals). */
  fpsP5: number;
  over50ms: number;
  over50msPercent: number;
}

export interface FrameFigures extends ClockFigures {
  frames: number;
  /** The display's refresh interval, ms, as the frames show it. Absent in older runs. */
  refreshMs?: number;
  byClock?: ClockFigures;
}

/** The q-quantile of a list, by the nearest rank. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const median = (values: number[]) => quantile(values, 0.5);

const fps = (ms: number) => (ms > 0 ? Math.round(10000 / ms) / 10 : NaN);
const percent = (n: number, of: number) => (of ? Math.round((n / of) * 1000) / 10 : NaN);

function clockFigures(intervals: number[]): ClockFigures {
  const over = intervals.filter((ms) => ms > 50).length;
  return {
    fpsMedian: fps(quantile(intervals, 0.5)),
    fpsP5: fps(quantile(intervals, 0.95)),
    over50ms: over,
    over50msPercent: percent(over, intervals.length),
  };
}

/**
 * The refresh interval: the frames that made it in one refresh are the shortest, and they are many
 * more than a tenth of all frames whenever scrolling is anything like smooth.
 */
export function refreshInterval(intervals: number[]): number {
  const shortest = quantile(intervals, 0.1);
  const one = intervals.filter((ms) => ms <= shortest * 1.25);
  return one.length ? one.reduce((a, b) => a + b, 0) / one.length : NaN;
}

export function frameFigures(intervals: number[]): FrameFigures {
  const byClock = clockFigures(intervals);
  const refresh = refreshInterval(intervals);
  if (!Number.isFinite(refresh)) return { frames: intervals.length, ...byClock, byClock };
  const refreshes = intervals.map((ms) => Math.max(1, Math.round(ms / refresh)));
  // More refreshes than fit in 50 ms: at 60 Hz, four or more (66.7 ms); three are 50.0 ms.
  const within50 = Math.floor(50 / refresh + 0.05);
  const over = refreshes.filter((n) => n > within50).length;
  const rate = (n: number) => fps(n * refresh);
  return {
    frames: intervals.length,
    refreshMs: Math.round(refresh * 100) / 100,
    fpsMedian: rate(quantile(refreshes, 0.5)),
    fpsP5: rate(quantile(refreshes, 0.95)),
    over50ms: over,
    over50msPercent: percent(over, intervals.length),
    byClock,
  };
}
