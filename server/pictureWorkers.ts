// A few worker threads that draw pictures, so a large one never holds up the event loop.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type Png = Uint8Array<ArrayBuffer>;

const WORKERS = 2;
/** An idle worker ends after this long; the next picture starts a new one. */
const IDLE_MS = 10_000;
const SCRIPT = path.join(__dirname, 'pictureWorker.js');

interface Job {
  svg: string;
  resolve(png: Png): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  job: Job | null;
  idle: NodeJS.Timeout | null;
}

const slots: Slot[] = [];
const queue: Job[] = [];

function isAnswer(value: unknown): value is { png: Png } | { error: string } {
  return typeof value === 'object' && value !== null && ('png' in value || 'error' in value);
}

function retire(slot: Slot, error: Error) {
  const at = slots.indexOf(slot);
  if (at < 0) return;
  slots.splice(at, 1);
  if (slot.idle) clearTimeout(slot.idle);
  slot.job?.reject(error);
  slot.job = null;
  void slot.worker.terminate();
  dispatch();
}

function spawn(): Slot {
  const slot: Slot = { worker: new Worker(SCRIPT), job: null, idle: null };
  slot.worker.on('message', (message: unknown) => {
    const job = slot.job;
    slot.job = null;
    slot.worker.unref();
    if (job && isAnswer(message)) {
      if ('png' in message) job.resolve(message.png);
      else job.reject(new Error(message.error));
    }
    dispatch();
  });
  slot.worker.on('error', (error: unknown) => retire(slot, error instanceof Error ? error : new Error(String(error))));
  slot.worker.on('exit', () => retire(slot, new Error('picture worker ended')));
  // An idle worker never keeps the process alive: a server that closes, or a test run that ends, just ends.
  slot.worker.unref();
  slots.push(slot);
  return slot;
}

function dispatch() {
  while (queue.length > 0) {
    const slot = slots.find((s) => s.job === null) ?? (slots.length < WORKERS ? spawn() : null);
    if (!slot) return;
    const job = queue.shift() as Job;
    if (slot.idle) clearTimeout(slot.idle);
    slot.idle = null;
    slot.job = job;
    slot.worker.ref();
    slot.worker.postMessage(job.svg);
  }
  for (const slot of slots) {
    if (slot.job === null && slot.idle === null) {
      slot.idle = setTimeout(() => retire(slot, new Error('idle')), IDLE_MS);
      slot.idle.unref();
    }
  }
}

/** Draws an SVG as PNG on a worker; at most WORKERS at once, the others wait their turn. */
export function renderPng(svg: string): Promise<Png> {
  return new Promise((resolve, reject) => {
    queue.push({ svg, resolve, reject });
    dispatch();
  });
}
