import { frameFigures } from './stats';

// 100 frames at 60 Hz with the clock's jitter: 90 of one refresh, 6 of two, 3 of three, 1 of four.
const jitter = (ms: number, i: number) => ms + [-0.15, 0.05, 0.12][i % 3];
const frames = [
  ...Array.from({ length: 90 }, (_, i) => jitter(16.67, i)),
  ...Array.from({ length: 6 }, (_, i) => jitter(33.33, i + 1)),
  ...Array.from({ length: 3 }, (_, i) => jitter(50, i + 1)),
  jitter(66.67, 0),
];

describe('frame figures', () => {
  it('counts each frame in refreshes of the display, so jitter moves no frame across a line', () => {
    const f = frameFigures(frames);
    expect(f.refreshMs).toBeCloseTo(16.67, 1);
    expect(f).toMatchObject({ frames: 100, fpsMedian: 60, fpsP5: 30, over50ms: 1, over50msPercent: 1 });
  });

  it('keeps the figures read off the clock beside them', () => {
    // Two three-refresh frames came 0.05 and 0.12 ms late; the clock counts them over 50 ms.
    expect(frameFigures(frames).byClock).toEqual({ fpsMedian: 59.8, fpsP5: 29.9, over50ms: 3, over50msPercent: 3 });
  });

  it.each([
    ['no frames', [], NaN],
    ['one frame', [16.7], 0],
  ])('gives figures for %s', (_, intervals, over) => {
    expect(frameFigures(intervals).over50msPercent).toBe(over);
  });
});
