import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * A cut font against its committed file: written when it differs (unless `check`), its state printed.
 * Returns whether the committed file was not what the cut makes.
 */
export function syncCutFont(file: string, data: Buffer, from: number, check: boolean): boolean {
  const same = existsSync(file) && readFileSync(file).equals(data);
  if (!same && !check) writeFileSync(file, data);
  const state = same ? 'up to date' : check ? 'STALE' : 'written';
  console.log(`› ${state}: ${relative(ROOT, file)} (${data.length} B, cut from ${from} B)`);
  return !same;
}
