/**
 * The phone bundles: the Hermes bytecode that `expo export` writes for Android and iOS (as a store build
 * embeds it), for the app and for the blank entry of the same SDK (bench/blank), and the native assets beside
 * the app's bytecode (fonts and pictures). Rows for the bench table: measure, app, blank entry, ratio / goal.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank');
const PLATFORMS = ['android', 'ios'] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const total = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0);

/** Bytecode and asset bytes of one export of `cwd` for each platform. */
function exportSizes(cwd: string, out: string): Record<(typeof PLATFORMS)[number], { hbc: number; assets: number }> {
  const sizes = {} as Record<(typeof PLATFORMS)[number], { hbc: number; assets: number }>;
  for (const platform of PLATFORMS) {
    const dir = join(out, platform);
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (result.status !== 0) throw new Error(`${platform} export of ${cwd} failed`);
    const files = filesUnder(dir);
    sizes[platform] = {
      hbc: total(files.filter((f) => f.endsWith('.hbc'))),
      assets: total(files.filter((f) => f.includes(`${join(dir, 'assets')}/`))),
    };
  }
  return sizes;
}

export function nativeBytecodeRows(): [string, string, string, string][] {
  const out = mkdtempSync(join(tmpdir(), 'zor-bench-native-'));
  try {
    const app = exportSizes(ROOT, join(out, 'app'));
    const blank = exportSizes(BLANK, join(out, 'blank'));
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    return PLATFORMS.flatMap((platform): [string, string, string, string][] => [
      [
        `${platform === 'ios' ? 'iOS' : 'Android'} Hermes bytecode`,
        kb(app[platform].hbc),
        kb(blank[platform].hbc),
        `${(app[platform].hbc / blank[platform].hbc).toFixed(2)}× (goal ≤ 2.0×)`,
      ],
      [
        `${platform === 'ios' ? 'iOS' : 'Android'} native assets (fonts, pictures)`,
        kb(app[platform].assets),
        kb(blank[platform].assets),
        '–',
      ],
    ]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  console.log('| measure | app | blank entry | ratio / goal |\n|---|---|---|---|');
  for (const row of nativeBytecodeRows()) console.log(`| ${row.join(' | ')} |`);
}
