// Two bench runs side by side: `npx tsx bench/compare.ts bench/results/before.json bench/results/latest.json`.
import { readFileSync } from 'node:fs';
import type { ListResult } from './listRun';
import type { BenchResult } from './run';
import type { PassResult } from './scroll';

/**
 * The cast checks nothing at run time. Files from older runs may lack optional fields, so the rows
 * test for those before printing.
 */
const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as BenchResult;

type Pick = (p: PassResult) => string;

const PASS_ROWS: [string, Pick][] = [
  ['fps median / 5th pct', (p) => `${p.fpsMedian} / ${p.fpsP5}`],
  ['frames over 50 ms', (p) => `${p.over50msPercent} %`],
  ['main thread per 1,000 px', (p) => (p.mainThreadMsPer1000px === undefined ? '–' : `${p.mainThreadMsPer1000px} ms`)],
  ['elements / rows, most seen', (p) => {
    // Passing the first checkpoint as the start makes an empty array give undefined, and so a
    // dash, where a bare reduce would throw. Rows are read from the checkpoint with the most
    // elements, not from their own maximum: 900 / 12 and 800 / 15 print 900 / 12.
    const most = p.checkpoints.reduce((a, c) => (c.elements > a.elements ? c : a), p.checkpoints[0]);
    return most ? `${most.elements} / ${most.rows}` : '–';
  }],
  ['heap, most seen', (p) => `${Math.max(...p.checkpoints.map((c) => c.heapMB))} MB`],
];

/**
 * Gives a dash when the run has no such list, the list was not available, or the pass is absent,
 * so runs limited to different lists still compare.
 */
function cell(list: ListResult | undefined, pass: 'full' | 'throttled', pick: Pick) {
  const p = list?.[pass];
  return list?.available && p ? pick(p) : '–';
}

function compare(before: BenchResult, after: BenchResult): string[][] {
  // The later run decides the columns: a list found only in the earlier one is left out. Lists are
  // matched by id, so their order may differ.
  const ids = after.lists.map((l) => l.id);
  const find = (r: BenchResult, id: string) => r.lists.find((l) => l.id === id);
  const rows: string[][] = [['', ...after.lists.map((l) => `${l.name}: before → after`)]];
  for (const [pass, title] of [['full', 'full speed'], ['throttled', `CPU ×${after.settings.cpuSlowdown}`]] as const) {
    rows.push([title]);
    for (const [label, pick] of PASS_ROWS) {
      rows.push([`  ${label}`, ...ids.map((id) => `${cell(find(before, id), pass, pick)} → ${cell(find(after, id), pass, pick)}`)]);
    }
  }
  // Start-up is printed only when both runs measured it. The bare app's column shows the later run
  // alone, while each ratio uses its own run's bare app.
  const [a, b] = [before.startup, after.startup];
  if (a && b) {
    const kb = (n: number) => `${Math.round(n / 1024)} KB`;
    rows.push(['start-up', 'before → after', 'bare app', 'ratio before → after']);
    rows.push(['  to the tab bar', `${a.app.tabBarMs} → ${b.app.tabBarMs} ms`, `${b.bare.tabBarMs} ms`, `${a.ratios.tabBar} → ${b.ratios.tabBar}`]);
    rows.push(['  to the first tip card', `${a.app.firstRowMs} → ${b.app.firstRowMs} ms`, '', '']);
    rows.push(['  JS of the first screen', `${kb(a.app.firstScreenJsGzipped)} → ${kb(b.app.firstScreenJsGzipped)}`, kb(b.bare.firstScreenJsGzipped), `${a.ratios.firstScreenJs} → ${b.ratios.firstScreenJs}`]);
  }
  return rows;
}

const [beforeFile, afterFile] = process.argv.slice(2);
const rows = compare(read(beforeFile), read(afterFile));
/**
 * Section titles have one cell, hence the empty default. Start-up rows have four: with a single
 * list the header has two, and padEnd leaves the cells beyond it unpadded.
 */
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
console.log(rows.map((r) => r.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd()).join('\n'));
