/**
 * The web exports. Each one is written to a folder beside its target and moved into place only once it is
 * complete (exported, post-processed and, for a release, checked), so an interrupted build never leaves a
 * half-built dist/ for `npm start` to serve: the next start finds no finished build and builds again.
 *
 * `tsx tools/webBuild.ts [dir]` (`npm run build:web`) builds the web app into dir (default dist/).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { verifyReleaseOutput } from './releaseOutput';
import { fillSplashPictures } from './splashPictures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const releaseSettings = require('./releaseSettings.js') as {
  checkReleaseSettings(env?: NodeJS.ProcessEnv): void;
  isRelease(env?: Record<string, string | undefined>): boolean;
  settingsCacheKey(env: Record<string, string | undefined>, release: boolean): string;
};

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
  'tools/splashPictures.ts',
];
/** Written last into a finished build: the settings it was built with. */
const BUILD_KEY = '.build-key';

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

function buildKey(env: Record<string, string | undefined>, dev: boolean): string {
  const release = !dev && releaseSettings.isRelease(env);
  return `${dev ? 'dev' : 'export'}:${releaseSettings.settingsCacheKey(env, release)}`;
}

/** True when distDir holds no finished build, one made with other settings, or one older than a source. */
export function webBuildIsStale(
  distDir = join(ROOT, 'dist'),
  options: { dev?: boolean; env?: Record<string, string | undefined> } = {},
): boolean {
  const marker = join(distDir, BUILD_KEY);
  if (!existsSync(marker) || !existsSync(join(distDir, 'index.html'))) return true;
  if (readFileSync(marker, 'utf8') !== buildKey(options.env ?? process.env, options.dev ?? false)) return true;
  const built = statSync(marker).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(ROOT, source)) > built);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, what: string): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${what} failed`);
}

/**
 * Exports the web app into outDir: a development build (`expo export --dev`) or the optimised one with its
 * chunks joined and precompressed copies; a release (NODE_ENV=production at start, ZOR_RELEASE=1 or the EAS
 * production profile) is checked before and after bundling.
 */
export function buildWeb(outDir: string, options: { dev?: boolean; env?: NodeJS.ProcessEnv; clear?: boolean } = {}): void {
  const env = { ...(options.env ?? process.env), EXPO_OFFLINE: '1' };
  const dev = options.dev ?? false;
  const release = !dev && releaseSettings.isRelease(env);
  if (release) releaseSettings.checkReleaseSettings(env);
  const target = resolve(ROOT, outDir);
  // Leftovers of interrupted builds.
  for (const entry of existsSync(dirname(target)) ? readdirSync(dirname(target)) : []) {
    if (entry.startsWith(`${basename(target)}.partial-`)) rmSync(join(dirname(target), entry), { recursive: true, force: true });
  }
  const partial = `${target}.partial-${process.pid}`;
  try {
    const args = [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      partial,
      ...(dev ? ['--dev'] : []),
      ...(options.clear ? ['--clear'] : []),
    ];
    const exportEnv = dev ? env : { ...env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
    // The icon fonts cut to the glyphs the app draws (committed; rewritten when the glyph tables changed).
    if (!dev) run('npx', ['tsx', join(ROOT, 'tools/iconFonts.ts')], env, 'Cutting the icon fonts');
    run('npx', args, exportEnv, dev ? 'The development web build' : 'The web build');
    // Before the post-build, which compresses index.html as it then stands.
    fillSplashPictures(partial);
    if (!dev) run('npx', ['tsx', join(ROOT, 'tools/webPostBuild.ts'), partial], env, 'The web post-build step');
    if (release) verifyReleaseOutput({ web: partial }, env);
    writeFileSync(join(partial, BUILD_KEY), buildKey(env, dev));
    const old = `${target}.old-${process.pid}`;
    if (existsSync(target)) renameSync(target, old);
    renameSync(partial, target);
    rmSync(old, { recursive: true, force: true });
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
}

/** Exports the web app into dist/ with its chunks joined and precompressed copies (skipped when up to date). */
export function ensureWebBuild(options: { force?: boolean } = {}): void {
  if (!options.force && !webBuildIsStale()) return;
  console.log('Building the web app (expo export) ...');
  buildWeb(join(ROOT, 'dist'));
}

/**
 * Exports a development build of the web app into dist-dev/ (skipped when it is up to date): the behaviour
 * that only development builds have (a start address opened above the dashboard) is tried against it.
 */
export function ensureDevWebBuild(): string {
  const distDir = join(ROOT, 'dist-dev');
  if (!webBuildIsStale(distDir, { dev: true })) return distDir;
  console.log('Building the development web app (expo export --dev) ...');
  buildWeb(distDir, { dev: true });
  return distDir;
}

if (require.main === module) {
  try {
    const args = process.argv.slice(2);
    buildWeb(args.find((a) => !a.startsWith('--')) ?? 'dist', { clear: args.includes('--clear') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
