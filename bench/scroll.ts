// Scrolls one list at a steady speed and measures its frames, its page size and the heap on the way.
import type { CDPSession, Page } from 'playwright-core';
import { frameFigures, type FrameFigures } from './stats';

export interface Checkpoint {
  /** The item count asked for, or null for the end of the run. */
  at: number | null;
  loaded: number;
  elements: number;
  rows: number;
  heapMB: number;
}

export interface PassResult extends FrameFigures {
  loaded: number;
  /** Main-thread time per 1,000 px scrolled (under CPU ×N it counts the slowed time). Absent in older runs. */
  mainThreadMsPer1000px?: number;
  reachedEnd: boolean;
  seconds: number;
  checkpoints: Checkpoint[];
}

interface SegmentArgs {
  listTestId: string;
  speed: number;
  stopAt: number;
  idleMs: number;
  maxMs: number;
}

interface Segment {
  frames: number[];
  /** px the list moved. */
  moved: number;
  loaded: number;
  atEnd: boolean;
  timedOut: boolean;
}

/** Counts the items the list's page requests bring, from the first request of the page on. */
export function countItemsScript(endpoint: string) {
  return `(() => {
    const w = window;
    w.__benchLoaded = 0;
    const original = w.fetch.bind(w);
    w.fetch = async (input, init) => {
      const response = await original(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes(${JSON.stringify(endpoint)})) {
        response.clone().json().then((body) => {
          if (Array.isArray(body && body.data)) w.__benchLoaded += body.data.length;
        }, () => undefined);
      }
      return response;
    };
  })();`;
}

// Runs in the page: moves the list by `speed` px per second of wall time (a slow frame jumps further,
// as under a finger), stops when `stopAt` items are loaded or the list has stopped growing at its end.
// A frame counts when the list moved into it or grew in it: frames spent resting at the end while
// the next page is on its way are not scrolling.
function scrollSegment(args: SegmentArgs): Promise<Segment> {
  type BenchWindow = Window & { __benchLoaded?: number; __benchScroller?: HTMLElement };
  const w = window as BenchWindow;
  const findScroller = (): HTMLElement => {
    const root = document.querySelector<HTMLElement>(`[data-testid="${args.listTestId}"]`);
    if (!root) throw new Error(`no list ${args.listTestId}`);
    const candidates = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
    const found = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
    return found ?? root;
  };
  const sc = w.__benchScroller && w.__benchScroller.isConnected ? w.__benchScroller : (w.__benchScroller = findScroller());
  return new Promise((resolve) => {
    const frames: number[] = [];
    let travelled = 0;
    let pos = sc.scrollTop;
    let height = sc.scrollHeight;
    let moved = false;
    let idleSince: number | null = null;
    let last = 0;
    let start = 0;
    const step = (now: number) => {
      const interval = now - last;
      last = now;
      const grew = sc.scrollHeight !== height;
      height = sc.scrollHeight;
      if (moved || grew) frames.push(interval);
      const max = sc.scrollHeight - sc.clientHeight;
      const next = Math.min(pos + (args.speed * interval) / 1000, max);
      moved = next > pos + 0.01;
      if (moved) travelled += next - pos;
      pos = next;
      sc.scrollTop = pos;
      if (moved || grew) idleSince = null;
      else if (idleSince === null) idleSince = now;
      const loaded = w.__benchLoaded ?? 0;
      const atEnd = idleSince !== null && now - idleSince > args.idleMs;
      const timedOut = now - start > args.maxMs;
      if (loaded >= args.stopAt || atEnd || timedOut) resolve({ frames, moved: travelled, loaded, atEnd, timedOut });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = start = now;
      requestAnimationFrame(step);
    });
  });
}

async function measure(page: Page, cdp: CDPSession, rowTestId: string, at: number | null): Promise<Checkpoint> {
  await page.waitForTimeout(400);
  const counts = await page.evaluate((row) => ({
    loaded: (window as Window & { __benchLoaded?: number }).__benchLoaded ?? 0,
    elements: document.getElementsByTagName('*').length,
    rows: document.querySelectorAll(`[data-testid="${row}"]`).length,
  }), rowTestId);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { at, ...counts, heapMB: Math.round((heap.usedSize / 2 ** 20) * 10) / 10 };
}

export interface PassOptions {
  listTestId: string;
  rowTestId: string;
  speed: number;
  /** Item counts to stop at and measure; the run goes on to `limit` or the list's end. */
  checkpoints: number[];
  limit: number;
  maxSeconds: number;
}

export async function scrollPass(page: Page, cdp: CDPSession, opts: PassOptions): Promise<PassResult> {
  const started = Date.now();
  const frames: number[] = [];
  const checkpoints: Checkpoint[] = [];
  let last: Segment = { frames: [], moved: 0, loaded: 0, atEnd: false, timedOut: false };
  // The main thread's own time while the list moves: steadier from run to run than the frames, which
  // also follow what else the machine is doing.
  await cdp.send('Performance.enable');
  const threadTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime')?.value ?? 0;
  let busy = 0;
  let moved = 0;
  const stops = [...opts.checkpoints.filter((n) => n < opts.limit), opts.limit];
  for (const stopAt of stops) {
    const left = opts.maxSeconds * 1000 - (Date.now() - started);
    const before = await threadTime();
    last = await page.evaluate(scrollSegment, { listTestId: opts.listTestId, speed: opts.speed, stopAt, idleMs: 2000, maxMs: left });
    busy += (await threadTime()) - before;
    moved += last.moved;
    frames.push(...last.frames);
    if (last.atEnd || last.timedOut) break;
    if (opts.checkpoints.includes(stopAt)) checkpoints.push(await measure(page, cdp, opts.rowTestId, stopAt));
  }
  checkpoints.push(await measure(page, cdp, opts.rowTestId, null));
  return {
    ...frameFigures(frames),
    loaded: last.loaded,
    mainThreadMsPer1000px: moved > 0 ? Math.round((busy * 1000 * 1000) / moved) : NaN,
    reachedEnd: last.atEnd,
    seconds: Math.round((Date.now() - started) / 100) / 10,
    checkpoints,
  };
}
