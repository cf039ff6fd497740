/**
 * The web's text font cut to the characters of the app's texts (tools/textFonts.ts): the committed files are
 * what the cut makes, it draws every weight the text styles use, and every character the catalogues, the
 * reference lists and the league data use is in it, so no text of the app falls back to another font.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import {
  TEXT_FONT_FILE,
  TEXT_FONT_RANGES,
  TEXT_FONT_WEIGHTS,
  TEXT_SOURCES,
  fontCharacters,
  missingCharacters,
  textCharacters,
  textFont,
  weightAxis,
} from '../textFonts';

const scratch = mkdtempSync(path.join(tmpdir(), 'zor-text-fonts-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('the committed Inter file', () => {
  test('is exactly what the cut makes (else run tools/textFonts.ts)', async () => {
    const { file, data } = await textFont();
    assert.ok(readFileSync(file).equals(data), `${file} is stale`);
  });

  test('is variable on its weight axis over exactly the weights the text styles use', async () => {
    const axes = await weightAxis(readFileSync(TEXT_FONT_FILE));
    assert.deepEqual(axes, { min: TEXT_FONT_WEIGHTS[0], max: TEXT_FONT_WEIGHTS[TEXT_FONT_WEIGHTS.length - 1] });
  });

  test('holds every character of the texts and of the kept ranges', async () => {
    const texts = textCharacters(TEXT_SOURCES);
    const font = await fontCharacters(readFileSync(TEXT_FONT_FILE));
    assert.deepEqual(missingCharacters(texts, font), []);
    const ranges = TEXT_FONT_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
    // Inter has no soft hyphen: the one Latin-1 character the browser always draws from another font.
    assert.deepEqual(
      ranges.filter((code) => !font.has(code)),
      [0xad],
    );
    // The texts do use letters beyond ASCII somewhere (the league data's separator dot at least).
    assert.ok([...texts.keys()].some((code) => code > 0x7e));
  });
});

test('a text with a character outside the cut is reported with the file it is in', async () => {
  const fixture = path.join(scratch, 'texts.tsx');
  writeFileSync(
    fixture,
    [
      "export const plain = 'Jadwal – Rp 50.000 · “Final” …';",
      'export const arrow = `Lanjut → ${plain}`;',
      "export const name = 'Dezső';",
      "export const lines = 'satu\\ndua\\tTiga';",
      'export const View = () => <Text>Skor ★</Text>;',
    ].join('\n'),
  );
  const font = await fontCharacters(readFileSync(TEXT_FONT_FILE));
  const where = path.relative(path.resolve(__dirname, '../..'), fixture);
  assert.deepEqual(missingCharacters(textCharacters([fixture]), font), [
    `U+0151 ő (${where})`,
    `U+2192 → (${where})`,
    `U+2605 ★ (${where})`,
  ]);
});
