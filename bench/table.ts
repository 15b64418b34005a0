// The bench's one table: the lists in columns, then start-up with the bare app beside the app.
import type { ListResult } from './listRun';
import type { BenchResult } from './run';
import type { Checkpoint, PassResult } from './scroll';

/**
 * One line of the table, label first. Rows may differ in length, as a heading has one cell while a
 * list row has one more for each list.
 */
type Row = string[];

/**
 * NaN marks a figure that could not be had and prints as a dash.
 */
const num = (n: number) => (Number.isFinite(n) ? n.toLocaleString('en-US') : '–');
const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;

/**
 * `at` is matched strictly, so null finds the checkpoint taken at the end. A missing pass or
 * checkpoint gives a dash.
 */
function atCell(pass: PassResult | undefined, at: number | null): string {
  const c: Checkpoint | undefined = pass?.checkpoints.find((p) => p.at === at);
  return c ? `${num(c.elements)} / ${c.rows} / ${c.heapMB} MB` : '–';
}

const clockCell = (p: PassResult) => (p.byClock ? `${p.byClock.fpsP5} / ${p.byClock.over50msPercent} %` : '–');

/** The frames over 50 ms of every pass, least to most. */
function spreadCell(l: ListResult): string {
  // Fewer than two passes have no spread to show.
  const runs = l.throttledRuns ?? [];
  if (runs.length < 2) return '–';
  // `map` has made a new array, so sorting leaves the result's own runs in order. The comparator
  // is needed: by default 10 would sort before 9.5.
  const percents = runs.map((r) => r.over50msPercent).sort((a, b) => a - b);
  return `${percents.join(' / ')} %`;
}

function passRows(lists: ListResult[], pick: (l: ListResult) => PassResult | undefined, ats: number[]): Row[] {
  // The cast hides a missing pass from the compiler, so an available list must have the one `pick`
  // asks for; `f` reads its fields unchecked.
  const cell = (f: (p: PassResult) => string) => lists.map((l) => (l.available ? f(pick(l) as PassResult) : 'not available'));
  return [
    ['  items loaded, time', ...cell((p) => `${num(p.loaded)}${p.reachedEnd ? ' (end)' : ''}, ${Math.round(p.seconds)} s`)],
    ['  fps median / 5th pct', ...cell((p) => `${p.fpsMedian} / ${p.fpsP5}`)],
    ['  frames over 50 ms', ...cell((p) => `${p.over50ms} of ${num(p.frames)} (${p.over50msPercent} %)`)],
    ['  by the clock: 5th pct / over 50 ms', ...cell(clockCell)],
    ['  main thread per 1,000 px', ...cell((p) => `${num(p.mainThreadMsPer1000px ?? NaN)} ms`)],
    ...ats.map((at) => [`  at ${num(at)}: elements / rows / heap`, ...lists.map((l) => atCell(pick(l), at))]),
    ['  at the end: elements / rows / heap', ...lists.map((l) => atCell(pick(l), null))],
  ];
}

function render(rows: Row[]): string {
  // The first row sets how many columns are measured, and a row too short for one counts as empty
  // there.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  // Trimming drops the last cell's padding and turns the `['']` row into a blank line.
  return rows.map((r) => r.map((c, i) => (c ?? '').padEnd(widths[i])).join('  ').trimEnd()).join('\n');
}

function startupRows(startup: NonNullable<BenchResult['startup']>, runs: number): Row[] {
  const { app, bare, ratios, goals } = startup;
  return [
    [''],
    [`start-up (median of ${runs})`, 'app', 'bare app', 'app / bare', 'goal'],
    ['  navigation start to tab bar drawn', `${app.tabBarMs} ms`, `${bare.tabBarMs} ms`, `${ratios.tabBar}`, `≤ ${goals.tabBar}`],
    ['  navigation start to first tip card', `${app.firstRowMs ?? '–'} ms`, '', '', ''],
    ['  JS of the first screen, gzipped', kb(app.firstScreenJsGzipped), kb(bare.firstScreenJsGzipped), `${ratios.firstScreenJs}`, `≤ ${goals.firstScreenJs}`],
    ['  all JS of the build, gzipped', kb(app.allJsGzipped), kb(bare.allJsGzipped), '', ''],
  ];
}

/** The table as text, as printed. */
export function tableText(result: BenchResult): string {
  const { lists, startup, settings } = result;
  // Lists reaching 1000 and the end, and 1000, 5000 and the end, give [1000, 5000]: shared
  // positions once, in the order met. Null is dropped because `passRows` adds the end row itself.
  const ats = [...new Set(lists.flatMap((l) => l.full?.checkpoints.map((c) => c.at) ?? []))].filter((a): a is number => a !== null);
  const rows: Row[] = [
    ['', ...lists.map((l) => l.name)],
    [`full speed, end to end at ${num(settings.speedPxPerS)} px/s`],
    ...passRows(lists, (l) => l.full, ats),
    [`CPU ×${settings.cpuSlowdown}, first items${(settings.throttledPasses ?? 1) > 1 ? `, the middle of ${settings.throttledPasses} passes` : ''}`],
    ...passRows(lists, (l) => l.throttled, []),
    ['  frames over 50 ms, every pass', ...lists.map((l) => (l.available ? spreadCell(l) : 'not available'))],
    ...(startup ? startupRows(startup, settings.startupRuns) : []),
  ];
  // Reasons go below the table, where their length cannot widen a column.
  const notes = lists.filter((l) => !l.available).map((l) => `${l.name}: not available: ${l.reason}`);
  return [render(rows), ...notes].join('\n');
}
