/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_SETS } from './glyphs';

const ROOT = join(__dirname, '../../..');
const GLYPH_MAPS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

describe.each(ICON_SETS)('the $set icons', ({ set, glyphs, font }) => {
  it('have the code points of the set’s own glyph map', () => {
    const full = JSON.parse(readFileSync(join(GLYPH_MAPS, `${set}.json`), 'utf8')) as Record<string, number>;
    const names = Object.keys(glyphs) as (keyof typeof glyphs)[];
    // The names come from the app's table, so icons it leaves out don't matter. A name unknown to
    // the full map yields undefined and fails the comparison.
    expect(Object.fromEntries(names.map((name) => [name, full[name]]))).toEqual(glyphs);
  });

  it('come from a font file of a few kilobytes', () => {
    // The limit is 16384 bytes, which catches a whole icon font committed in place of the cut one.
    expect(statSync(join(ROOT, font)).size).toBeLessThan(16 * 1024);
  });
});

it('the committed icon fonts are cut to exactly the glyph tables (else run tools/iconFonts.ts)', () => {
  // A process of its own: the font tools need Node's text decoders, which the test runtime replaces.
  const run = spawnSync(join(ROOT, 'node_modules/.bin/tsx'), ['tools/iconFonts.ts', '--check'], { cwd: ROOT, encoding: 'utf8' });
  // Checked before the exit status, so that a failure prints the tool's own message rather than a
  // bare number.
  expect(run.stdout + run.stderr).not.toMatch(/STALE|iconFonts:/);
  // The status is null when the process was ended by a signal, which fails here too.
  expect(run.status).toBe(0);
});
