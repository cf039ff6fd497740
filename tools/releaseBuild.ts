/**
 * `npm run build:release`: the release exports of all three platforms with the settings of the environment
 * (ZOR_RELEASE=1 is implied): the web app into dist/, the Android and iOS bundles (Hermes bytecode and
 * assets, as a store build embeds them) into dist-native/<platform>/. Stops before bundling when a setting is
 * missing or a development one, and after bundling when an export does not carry exactly its settings;
 * nothing is moved into place then. `--clear` also empties Metro's cache first.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { verifyReleaseOutput } from './releaseOutput';
import { buildWeb } from './webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkReleaseSettings } = require('./releaseSettings.js') as { checkReleaseSettings(env?: NodeJS.ProcessEnv): void };

const ROOT = resolve(__dirname, '..');

/** Exports the phone bundles into outDir/<platform>, checked, and moved into place only when all pass. */
export function buildNative(outDir: string, env: NodeJS.ProcessEnv, clear = false): void {
  const target = resolve(ROOT, outDir);
  const partial = `${target}.partial-${process.pid}`;
  try {
    const outputs: Record<string, string> = {};
    for (const platform of ['android', 'ios']) {
      const dir = join(partial, platform);
      const args = ['expo', 'export', '--platform', platform, '--output-dir', dir, ...(clear ? ['--clear'] : [])];
      const result = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit', env });
      if (result.status !== 0) throw new Error(`The ${platform} export failed`);
      outputs[platform] = dir;
    }
    verifyReleaseOutput(outputs, env);
    rmSync(target, { recursive: true, force: true });
    mkdirSync(resolve(target, '..'), { recursive: true });
    renameSync(partial, target);
  } finally {
    if (existsSync(partial)) rmSync(partial, { recursive: true, force: true });
  }
}

function main(): void {
  const clear = process.argv.includes('--clear');
  const env: NodeJS.ProcessEnv = { ...process.env, ZOR_RELEASE: '1', EXPO_OFFLINE: '1' };
  checkReleaseSettings(env);
  buildWeb(join(ROOT, 'dist'), { env, clear });
  buildNative(join(ROOT, 'dist-native'), env);
  console.log('Release exports checked: dist/ (web), dist-native/android, dist-native/ios carry their own settings.');
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
