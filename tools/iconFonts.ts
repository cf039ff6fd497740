/**
 * Cuts each icon set's font (from @expo/vector-icons) down to the glyphs the app draws
 * (src/widgets/icons/glyphs.ts) and writes it to assets/fonts/, where the icon components load it from.
 * Runs before every web export; after a change to the glyph tables run it once and commit its output.
 *
 *   tsx tools/iconFonts.ts            writes the fonts that changed
 *   tsx tools/iconFonts.ts --check    writes nothing; fails when a committed font is not what it would write
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { syncCutFont } from './cutFontFile';
import { ICON_SETS } from '../src/widgets/icons/glyphs';

const ROOT = resolve(__dirname, '..');
const FONTS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');

/** The cut font of every set, as it should be on disk. */
export async function iconFonts(): Promise<{ file: string; data: Buffer; from: number }[]> {
  return Promise.all(
    ICON_SETS.map(async ({ set, glyphs, font }) => {
      const source = readFileSync(join(FONTS, `${set}.ttf`));
      const text = String.fromCodePoint(...Object.values(glyphs));
      const data = await subsetFont(source, text, { targetFormat: 'truetype' });
      return { file: join(ROOT, font), data, from: source.length };
    }),
  );
}

async function main(check: boolean): Promise<void> {
  let stale = 0;
  for (const { file, data, from } of await iconFonts()) if (syncCutFont(file, data, from, check)) stale += 1;
  if (check && stale > 0) throw new Error('the icon fonts do not match the glyph tables: run `npx tsx tools/iconFonts.ts`');
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(`iconFonts: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
