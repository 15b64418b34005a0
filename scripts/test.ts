// npm test: type check, lint, unit and component tests, the web build and the browser journeys.
// Under CI=true the Android and iOS bundles are built too, and the journeys may not be skipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ci = process.env.CI === 'true';
/**
 * Holds the reports and the native bundles, and is deleted before the script exits.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'app-test-'));
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Blocks until the command ends, so steps run in order. A command that cannot start or is killed
 * has a null status and counts as failed.
 */
function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  return result.status === 0;
}

/**
 * Counts the whole step as one pass or failure. A failure does not stop the steps after it.
 */
function check(label: string, cmd: string, args: string[]) {
  if (run(label, cmd, args)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${label}`);
  }
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestJson = path.join(scratch, 'jest.json');
const jestOk = run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`]);
try {
  const report = JSON.parse(readFileSync(jestJson, 'utf8')) as { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };
  passed += report.numPassedTests;
  // A suite that crashes before its tests run has no failed tests to report, so such suites are
  // added separately.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} catch {
  failed++;
}
// Jest can exit with an error and list no failure. This matters only while failed is 0, since the
// exit code is already 1 otherwise.
if (!jestOk && failed === 0) failed++;

check('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
if (ci) {
  for (const platform of ['android', 'ios']) {
    check(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(scratch, platform)]);
  }
}

/**
 * The journeys report twice: readable text to the terminal, and TAP to this file for counting.
 */
const tap = path.join(scratch, 'e2e.tap');
const e2eOk = run('browser journeys', 'node', [
  '--import', 'tsx', '--test',
  '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${tap}`,
  ...listJourneys(),
]);
const counts = readTapCounts(tap);
passed += counts.pass;
failed += counts.fail;
skipped += counts.skipped;
if (!e2eOk && counts.fail === 0) failed++;

rmSync(scratch, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);

function listJourneys(): string[] {
  const dir = path.resolve('e2e');
  // Not recursive, so helpers in folders such as e2e/lib are not picked up.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.join(dir, f));
}

function readTapCounts(file: string) {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    // With no report to read, one failure is counted so the run cannot pass.
    return { pass: 0, fail: 1, skipped: 0 };
  }
  // Reads summary lines such as "# pass 12", which gives 12. A name that is absent gives 0.
  const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { pass: count('pass'), fail: count('fail') + count('cancelled'), skipped: count('skipped') };
}
