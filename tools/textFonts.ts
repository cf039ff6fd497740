/**
 * Cuts the web's text font (Inter's variable Latin file of @fontsource-variable/inter, its weight axis kept from
 * 400 to 700: one file draws the four weights the text styles use) down to the characters the app's texts and
 * league data use, with a margin: printable ASCII, Latin-1 and the usual typographic punctuation. The cut file
 * is committed under assets/fonts/ and the web loads it (src/utils/interFont.web.ts);
 * a character outside them is drawn by the browser's fallback font. Only the layout features a browser applies
 * by itself are kept (kerning, marks, contextual forms), so text looks as it does with the whole file.
 *
 *   tsx tools/textFonts.ts            writes the font when it changed
 *   tsx tools/textFonts.ts --check    writes nothing; fails when the committed font is not what it would write, or
 *                                     when a text of the catalogues or the league data has a character outside it
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';
import { syncCutFont } from './cutFontFile';

/** subset-font's options, with the two its published typings lack. */
type CutOptions = NonNullable<Parameters<typeof subsetFont>[2]> & { keepFeatures?: string[]; keepAllGlyphs?: boolean };
const cut = subsetFont as (font: Buffer, text: string, options: CutOptions) => Promise<Buffer>;

const ROOT = resolve(__dirname, '..');
const SOURCE = join(ROOT, 'node_modules', '@fontsource-variable', 'inter', 'files', 'inter-latin-wght-normal.woff2');

/** The weights the text styles use: the cut keeps the weight axis from the first to the last. */
export const TEXT_FONT_WEIGHTS = [400, 500, 600, 700] as const;

/** Where the cut file lies (the web requires this path). */
export const TEXT_FONT_FILE = join(ROOT, 'assets', 'fonts', 'Inter-app-wght.woff2');

/** The characters the cut keeps, as inclusive code point ranges (each one the Latin files have). */
export const TEXT_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // printable ASCII
  [0xa0, 0xff], // Latin-1: no-break space, accented letters, « » · © ° × ÷ …
  [0x2013, 0x2014], // – —
  [0x2018, 0x201a], // ‘ ’ ‚
  [0x201c, 0x201e], // “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // − (minus sign)
];

/** The layout features a browser turns on by itself for Latin text; the other ones (fractions, figures) go. */
const FEATURES = ['ccmp', 'locl', 'calt', 'kern', 'mark', 'mkmk'];

/**
 * Texts the cut fonts must draw: the catalogues, the reference lists (nationalities, salutations) and the
 * development backend's league data, which stands for what the operator's backend sends.
 */
export const TEXT_SOURCES = ['src/translations', 'src/data', 'server/seed.ts'];

function rangeText(): string {
  return TEXT_FONT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
}

/** The cut font, as it should be on disk. */
export async function textFont(): Promise<{ file: string; data: Buffer; from: number }> {
  const source = readFileSync(SOURCE);
  const data = await cut(source, rangeText(), {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
    variationAxes: { wght: { min: TEXT_FONT_WEIGHTS[0], max: TEXT_FONT_WEIGHTS[TEXT_FONT_WEIGHTS.length - 1] } },
  });
  return { file: TEXT_FONT_FILE, data, from: source.length };
}

/** The font as plain TrueType, every glyph, mapping and axis kept. */
function plainFont(font: Buffer): Promise<Buffer> {
  return cut(font, '', { targetFormat: 'sfnt', keepAllGlyphs: true });
}

/** Where a table of a plain font starts (-1 when it has none). */
function tableAt(sfnt: Buffer, tag: string): number {
  const tables = sfnt.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === tag) return sfnt.readUInt32BE(record + 8);
  }
  return -1;
}

/** The range of a variable font's weight axis (its fvar table), or null for a font of one weight. */
export async function weightAxis(font: Buffer): Promise<{ min: number; max: number } | null> {
  const sfnt = await plainFont(font);
  const fvar = tableAt(sfnt, 'fvar');
  if (fvar < 0) return null;
  const axes = fvar + sfnt.readUInt16BE(fvar + 4);
  const [count, size] = [sfnt.readUInt16BE(fvar + 8), sfnt.readUInt16BE(fvar + 10)];
  for (let i = 0; i < count; i++) {
    const axis = axes + i * size;
    // Values are 16.16 fixed-point numbers.
    if (sfnt.toString('latin1', axis, axis + 4) === 'wght')
      return { min: sfnt.readInt32BE(axis + 4) / 65536, max: sfnt.readInt32BE(axis + 12) / 65536 };
  }
  return null;
}

/** The code points a font maps to glyphs (its cmap: the Unicode subtables of format 4 or 12). */
export async function fontCharacters(font: Buffer): Promise<Set<number>> {
  const sfnt = await plainFont(font);
  const cmap = tableAt(sfnt, 'cmap');
  if (cmap < 0) throw new Error('the font has no cmap table');
  const found = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = sfnt.readUInt16BE(cmap + 4 + i * 8);
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (platform !== 0 && platform !== 3) continue;
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sfnt.readUInt16BE(ends + s * 2);
        const start = sfnt.readUInt16BE(starts + s * 2);
        const delta = sfnt.readUInt16BE(deltas + s * 2);
        const offset = sfnt.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : sfnt.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const [start, end, glyph] = [0, 4, 8].map((k) => sfnt.readUInt32BE(at + 16 + g * 12 + k));
        for (let c = start; c <= end; c++) if (glyph + c - start !== 0) found.add(c);
      }
    }
  }
  return found;
}

function sourceFiles(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .flatMap((entry) => sourceFiles(join(path, entry)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

/**
 * Every character of the texts written in the sources (string literals, template texts and JSX text), each
 * with the first file it appears in. Line breaks and tabs are left out: they are never drawn.
 */
export function textCharacters(paths: readonly string[]): Map<number, string> {
  const found = new Map<number, string>();
  for (const file of paths.flatMap((path) => sourceFiles(resolve(ROOT, path)))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node): void => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateLiteralToken(node) ||
        ts.isJsxText(node)
      ) {
        for (const char of node.text) {
          const code = char.codePointAt(0) ?? 0;
          if (code >= 0x20 && !found.has(code)) found.set(code, relative(ROOT, file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The characters of the texts that a font lacks, as "U+2192 → (src/translations/id.ts)". */
export function missingCharacters(texts: Map<number, string>, font: Set<number>): string[] {
  return [...texts]
    .filter(([code]) => !font.has(code))
    .sort(([a], [b]) => a - b)
    .map(([code, file]) => `U+${code.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(code)} (${file})`);
}

async function main(check: boolean): Promise<void> {
  const { file, data, from } = await textFont();
  const stale = syncCutFont(file, data, from, check);
  const missing = existsSync(file)
    ? missingCharacters(textCharacters(TEXT_SOURCES), await fontCharacters(readFileSync(file)))
    : [];
  if (missing.length > 0) {
    console.log(`› MISSING in Inter: ${missing.join(', ')}`);
    throw new Error(
      'texts use characters outside the text font: add them to TEXT_FONT_RANGES and run `npx tsx tools/textFonts.ts`',
    );
  }
  if (check && stale) throw new Error('the text font is not what the cut makes: run `npx tsx tools/textFonts.ts`');
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(`textFonts: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
