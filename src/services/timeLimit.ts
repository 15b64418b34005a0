// A request that may never answer: cancelled, and failed, once its time is up.

/**
 * The wait is counted in steps: a gap far longer than a step between two of them is time the page
 * slept (a phone's screen off, a frozen tab), which is no waiting. Counted by the clock, an answer that
 * came in while asleep lost, on waking, to a limit that had run out meanwhile.
 */
const STEP_MS = 1000;

/** `run`'s result, or a failure once `ms` of waiting have passed without it; `run`'s signal is then aborted. */
export function withinTime<T>(run: (signal?: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const cancel = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    let waited = 0;
    let last = Date.now();
    const step = () => {
      timer = setTimeout(() => {
        const now = Date.now();
        // (A clock set back counts nothing for the step, rather than taking waiting away.)
        waited += Math.min(Math.max(now - last, 0), 2 * STEP_MS);
        last = now;
        if (waited < ms) return step();
        cancel?.abort();
        reject(new Error('no answer in time'));
      }, Math.min(STEP_MS, ms - waited));
    };
    step();
  });
  return Promise.race([run(cancel?.signal), late]).finally(() => clearTimeout(timer));
}
