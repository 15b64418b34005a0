// Requests that overlap: a loading toast per request, one page in flight per list, one send at a time.
import type { Toaster } from '../platform/toastTypes';

/** Shows a loading toast for exactly the life of this request: overlapping loads each take down their own. */
export async function withLoading<T>(toast: Toaster, request: () => Promise<T>, text = '加载中...'): Promise<T> {
  const handle = toast.loading(text);
  try {
    return await request();
  } finally {
    toast.remove(handle);
  }
}

export interface Single<A extends unknown[]> {
  /** Runs the send unless one is still on its way; a tap meanwhile does nothing. */
  (...args: A): Promise<void>;
  busy(): boolean;
}

/** Wraps a send so that taps while it is on its way are ignored. */
export function single<A extends unknown[]>(send: (...args: A) => Promise<unknown>): Single<A> {
  let busy = false;
  const run = async (...args: A) => {
    if (busy) return;
    busy = true;
    try {
      await send(...args);
    } finally {
      busy = false;
    }
  };
  return Object.assign(run, { busy: () => busy });
}

export interface PageTicket {
  /** False once a reset was started after this request: its answer belongs to an older list. */
  current(): boolean;
  /** Call when the answer (or failure) has been handled. */
  done(): void;
}

export interface PageGuard {
  /**
   * A ticket for a page request, or null when a next-page request is already on its way.
   * A reset always gets one, and makes every earlier ticket stale.
   */
  begin(reset: boolean): PageTicket | null;
  busy(): boolean;
  /** A reset is on its way and no later one has replaced it: a pull-down meanwhile would ask again. */
  resetting(): boolean;
  /** For a request beside the pages (new items for the top): false once a reset was started after it. */
  stamp(): () => boolean;
}

/** One page request in flight per list; answers sent before a reset are told apart from the list after it. */
export function createPageGuard(): PageGuard {
  let generation = 0;
  let inFlight = 0;
  // The generation whose reset is still unanswered, if any.
  let resetOf = -1;
  return {
    begin(reset) {
      if (reset) generation++;
      else if (inFlight > 0) return null;
      const mine = generation;
      inFlight++;
      if (reset) resetOf = mine;
      let settled = false;
      return {
        current: () => mine === generation,
        done: () => {
          if (settled) return;
          settled = true;
          inFlight--;
          if (resetOf === mine) resetOf = -1;
        },
      };
    },
    busy: () => inFlight > 0,
    resetting: () => resetOf === generation,
    stamp() {
      const mine = generation;
      return () => mine === generation;
    },
  };
}
