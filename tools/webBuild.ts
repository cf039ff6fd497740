import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.json',
  'index.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'tools/webPostBuild.ts',
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when dist/ is missing or older than any source of the web app. */
export function webBuildIsStale(distDir = join(ROOT, 'dist')): boolean {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(ROOT, source)) > built);
}

/** Exports the web app into dist/ with its preload hint and precompressed copies (skipped when up to date). */
export function ensureWebBuild(options: { force?: boolean } = {}): void {
  if (!options.force && !webBuildIsStale()) return;
  console.log('Building the web app (expo export) ...');
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (result.status !== 0) throw new Error('The web build failed');
}

/**
 * Exports a development build of the web app into dist-dev/ (skipped when it is up to date): the behaviour
 * that only development builds have (a start address opened above the dashboard) is tried against it.
 */
export function ensureDevWebBuild(): string {
  const distDir = join(ROOT, 'dist-dev');
  if (!webBuildIsStale(distDir)) return distDir;
  console.log('Building the development web app (expo export --dev) ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', 'dist-dev'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('The development web build failed');
  return distDir;
}
