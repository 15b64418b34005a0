// npm run bench: builds the app and the bare five-tab app, scrolls the long lists, times the start-up,
// prints one table and writes it to bench/results/latest.json. A benchmark: no figure fails it.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/lib/browser';
import { startHttpServer } from '../server/http';
import type { DemoOptions } from '../server/state';
import { allJsGzipped, APP_DIR, BARE_DIR, buildApp, buildBare, REPO } from './build';
import { CHECKPOINTS, CPU_SLOWDOWN, LISTS, THROTTLED_ITEMS } from './lists';
import { benchList, type ListResult } from './listRun';
import { measureStartups, type StartupFigures } from './startup';
import { tableText } from './table';

/** px per second: a quick steady flick (3.5 screens a second); 5,000 cards end to end take about four minutes. */
export const SPEED = 3000;
// Cold starts here spread by a quarter either way from one to the next: the median wants many.
const STARTUP_RUNS = 21;
const THROTTLED_PASSES = 3;

export interface BenchResult {
  when: string;
  settings: { viewport: string; speedPxPerS: number; cpuSlowdown: number; throttledPasses?: number; startupRuns: number; gzipLevel: number };
  lists: ListResult[];
  /** Absent when the run was limited to some lists. */
  startup?: { app: StartupFigures; bare: StartupFigures; ratios: { firstScreenJs: number; tabBar: number }; goals: { firstScreenJs: number; tabBar: number } };
}

/**
 * `--only=feed,startup` runs those parts alone; `--no-build` takes the builds of the last run;
 * `--quick` stops the pass at full speed where the one at CPU ×N stops, for a first look at a change.
 */
function parseArgs(argv: string[]) {
  const only = argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
  const wanted = (id: string) => !only || only.includes(id);
  return { build: !argv.includes('--no-build'), wanted, quick: argv.includes('--quick') };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const withStartup = args.wanted('startup');
  if (args.build) {
    buildApp();
    if (withStartup) buildBare();
  }
  const chosen = LISTS.filter((l) => args.wanted(l.id));
  const seed: Partial<DemoOptions> = Object.assign({ printSms: false }, ...chosen.map((l) => l.seed));
  const app = await startHttpServer({ port: 0, webDir: APP_DIR, demo: seed });
  const bare = await startHttpServer({ port: 0, webDir: BARE_DIR, demo: { printSms: false } });
  let browser: Browser | null = null;
  try {
    // Start-up first, in a browser of its own, before the long scrolls have warmed or tired anything.
    let startup: BenchResult['startup'];
    if (withStartup) {
      console.log('start-up: app and bare app, in turn');
      browser = await launchBrowser();
      const [appStart, bareStart] = await measureStartups(browser, [
        { origin: app.url, path: '/Index', waitForRow: true, allJsGzipped: allJsGzipped(APP_DIR) },
        { origin: bare.url, path: '/', waitForRow: false, allJsGzipped: allJsGzipped(BARE_DIR) },
      ], STARTUP_RUNS);
      await browser.close();
      const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
      startup = {
        app: appStart,
        bare: bareStart,
        ratios: {
          firstScreenJs: ratio(appStart.firstScreenJsGzipped, bareStart.firstScreenJsGzipped),
          tabBar: ratio(appStart.tabBarMs, bareStart.tabBarMs),
        },
        goals: { firstScreenJs: 1.1, tabBar: 1.15 },
      };
    }
    browser = await launchBrowser();
    const lists: ListResult[] = [];
    for (const list of chosen) {
      console.log(`scrolling: ${list.name}`);
      lists.push(await benchList(browser, app.url, list, {
        speed: SPEED,
        checkpoints: CHECKPOINTS,
        throttledItems: THROTTLED_ITEMS,
        cpu: CPU_SLOWDOWN,
        throttledPasses: THROTTLED_PASSES,
        fullItems: args.quick ? THROTTLED_ITEMS : Infinity,
      }));
    }
    const result: BenchResult = {
      when: new Date().toISOString(),
      settings: { viewport: '390x844', speedPxPerS: SPEED, cpuSlowdown: CPU_SLOWDOWN, throttledPasses: THROTTLED_PASSES, startupRuns: STARTUP_RUNS, gzipLevel: 6 },
      lists,
      startup,
    };
    console.log(`\n${tableText(result)}`);
    const out = path.join(REPO, 'bench', 'results', 'latest.json');
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nwritten: ${path.relative(REPO, out)}`);
  } finally {
    await browser?.close();
    await app.close();
    await bare.close();
  }
}

if (require.main === module) main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
