// A request that may never answer: cancelled, and failed, once its time is up.

/** `run`'s result, or a failure once `ms` have passed without it; `run`'s signal is then aborted. */
export function withinTime<T>(run: (signal?: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const cancel = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      cancel?.abort();
      reject(new Error('no answer in time'));
    }, ms);
  });
  return Promise.race([run(cancel?.signal), late]).finally(() => clearTimeout(timer));
}
