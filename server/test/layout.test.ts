/** The backend stands on its own: it reads shared data from src/data, never a feature of the app. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(p);
    return entry.name.endsWith('.ts') ? [p] : [];
  });
}

test('no backend module imports from the app’s features', () => {
  const server = path.resolve(__dirname, '..');
  const offenders = sources(server).filter((file) => /from\s+['"][^'"]*src\/features\//.test(fs.readFileSync(file, 'utf8')));
  assert.deepEqual(
    offenders.map((f) => path.relative(server, f)),
    [],
  );
});
