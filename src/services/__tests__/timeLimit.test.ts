/*
 * Runs withinTime against a clock and timers that move separately. Moved together they stand for a
 * page awake; a clock that jumps alone stands for sleep or a changed system time.
 */
import { withinTime } from '../timeLimit';

describe('withinTime', () => {
  // The page's clock under our hand: a page asleep sees it jump, and on waking its overdue timers run
  // before the answer that came in meanwhile is read.
  let now = 0;
  beforeEach(() => {
    // Date is left out of the fake timers because the spy below supplies it from `now`.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    now = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const awake = async (ms: number) => {
    // The clock moves before the timers at each step, so a timer that reads it sees the time at
    // which it is due.
    for (let t = 0; t < ms; t += 100) {
      now += 100;
      await jest.advanceTimersByTimeAsync(100);
    }
  };

  it('fails once the time is up while the page is awake, and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const out = withinTime((s) => ((signal = s), new Promise<string>(() => undefined)), 3000);
    const failed = out.catch((e: Error) => e.message);
    await awake(2900);
    expect(signal?.aborted).toBe(false);
    await awake(100);
    expect(await failed).toBe('no answer in time');
    expect(signal?.aborted).toBe(true);
  });

  it('time asleep is no waiting: an answer that came in while the screen was off is read on waking', async () => {
    let answer: (text: string) => void = () => undefined;
    const out = withinTime(() => new Promise<string>((ok) => (answer = ok)), 10_000);
    let failure: unknown = null;
    out.catch((e: unknown) => (failure = e));
    await awake(1000);
    now += 40_000;
    // The timers run their full 10 seconds while the clock stands at 41,000; only the first 1,000
    // ms were spent awake, so the limit must not strike.
    await jest.advanceTimersByTimeAsync(10_000);
    answer('came');
    await expect(out).resolves.toBe('came');
    expect(failure).toBeNull();
  });

  it('a clock set back an hour takes no waiting away: the limit comes a step late at most, not an hour', async () => {
    const out = withinTime(() => new Promise<string>(() => undefined), 3000);
    const failed = out.catch((e: Error) => e.message);
    await awake(1000);
    // The clock goes from 1,000 to -3,599,000. Awake time is then 1,000 + 3,000 ms against a limit
    // of 3,000, which leaves room for a step lost to the jump.
    now -= 3_600_000;
    await awake(3000);
    expect(await failed).toBe('no answer in time');
  });
});
