/** @jest-environment jsdom */
import { whenStill } from '../whenStill.web';

describe('the later piece is taken in the browser once the page is still', () => {
  // The fake clock must be in place before `whenStill` is called, or its timers would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The event does not bubble, so a listener on the document or window hears it only in the
  // capture phase.
  const scroll = () => document.body.dispatchEvent(new Event('scroll'));

  it('after the first screen has had its start, and not while the user keeps scrolling', () => {
    const work = jest.fn();
    whenStill(work);
    jest.advanceTimersByTime(2400);
    expect(work).not.toHaveBeenCalled();
    // Scrolling through the 2.5 s mark and on for another 1.5 s.
    for (let t = 0; t < 1600; t += 100) {
      scroll();
      jest.advanceTimersByTime(100);
    }
    expect(work).not.toHaveBeenCalled();
    // The last scroll was 100 ms ago: still not after another 800.
    jest.advanceTimersByTime(800);
    expect(work).not.toHaveBeenCalled();
    // The clock now reaches 5000 ms, 1100 after the last scroll at 3900; at 4800, 900 after it,
    // the work was still waiting.
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
    scroll();
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled, it never runs', () => {
    const work = jest.fn();
    whenStill(work)();
    jest.advanceTimersByTime(10000);
    expect(work).not.toHaveBeenCalled();
  });
});
