// Web builds for the bench: the app, and the bare five-tab app from bench/bare with the repo's node_modules.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO = path.resolve(__dirname, '..');
export const OUT = path.join(REPO, 'bench', '.out');
export const APP_DIR = path.join(OUT, 'app');
export const BARE_DIR = path.join(OUT, 'bare');
const BARE_SRC = path.join(OUT, 'template');
const EXPO_CLI = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');

function exportWeb(projectRoot: string, outDir: string) {
  const started = Date.now();
  const result = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web build of ${path.relative(REPO, projectRoot) || 'the app'} failed`);
  }
  console.log(`built ${path.relative(REPO, outDir)} in ${Math.round((Date.now() - started) / 1000)} s`);
}

export function buildApp() {
  exportWeb(REPO, APP_DIR);
}

/** The template is copied to a project of its own beside the repo's node_modules, as a fresh app would be. */
export function buildBare() {
  rmSync(BARE_SRC, { recursive: true, force: true });
  mkdirSync(BARE_SRC, { recursive: true });
  cpSync(path.join(REPO, 'bench', 'bare'), BARE_SRC, { recursive: true });
  symlinkSync(realpathSync(path.join(REPO, 'node_modules')), path.join(BARE_SRC, 'node_modules'), 'dir');
  exportWeb(BARE_SRC, BARE_DIR);
}

export const gzipBytes = (data: Buffer | string) => gzipSync(data, { level: 6 }).length;

/** Every JS file of a build, gzipped one by one. */
export function allJsGzipped(webDir: string): number {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? walk(full) : full.endsWith('.js') ? [full] : [];
    });
  return walk(webDir).reduce((sum, file) => sum + gzipBytes(readFileSync(file)), 0);
}
