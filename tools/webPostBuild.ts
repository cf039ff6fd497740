/**
 * The step of `npm run build:web` after `expo export`: a preload hint in index.html for the chunk the splash
 * loads (so it downloads beside the first chunk instead of after it has run), then a gzip (`.gz`) and a brotli
 * (`.br`) copy beside every text file of the output, for servers that send precompressed files.
 *
 *   tsx tools/webPostBuild.ts dist
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files that shrink when compressed (text, WebAssembly, uncompressed font and icon formats). */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.wasm',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Chunk files whose name starts with this are the chunk the splash loads (the module `src/lazyPages.ts`). */
const AFTER_SPLASH_PREFIX = 'lazyPages-';

const SCRIPT_DIR = '/_expo/static/js/web/';

/** Addresses of the scripts index.html loads itself (the first chunk). */
export function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Addresses of the chunks after the splash: those the first chunk loads whose name marks them as such. */
export function afterSplashChunks(dist: string): string[] {
  const found = new Set<string>();
  for (const script of entryScripts(dist)) {
    const code = readFileSync(join(dist, script), 'utf8');
    for (const m of code.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)) {
      if (m[1].slice(SCRIPT_DIR.length).startsWith(AFTER_SPLASH_PREFIX)) found.add(m[1]);
    }
  }
  return [...found];
}

/**
 * Adds `<link rel="preload" as="script">` for each chunk after the splash at the top of index.html's head.
 * The async loader inserts a plain same-origin `<script>`, so the preloaded response is the one it uses.
 * Throws when the first chunk names no such chunk: the hint would silently be lost.
 */
export function addPreloadHints(dist: string): string[] {
  const file = join(dist, 'index.html');
  const chunks = afterSplashChunks(dist);
  if (chunks.length === 0) {
    throw new Error(`the first chunk of ${dist} loads no ${AFTER_SPLASH_PREFIX}*.js chunk: no preload hint written`);
  }
  let html = readFileSync(file, 'utf8');
  const missing = chunks.filter((chunk) => !html.includes(`rel="preload" href="${chunk}"`));
  if (missing.length > 0) {
    const links = missing.map((chunk) => `\n    <link rel="preload" href="${chunk}" as="script" />`).join('');
    // Right after the character set, which must stay first; the preload scanner finds the hint at once.
    const anchor = html.match(/<meta charset[^>]*>/i) ?? html.match(/<head[^>]*>/i);
    if (!anchor || anchor.index === undefined) throw new Error(`${file} has no <head>`);
    const at = anchor.index + anchor[0].length;
    html = html.slice(0, at) + links + html.slice(at);
    writeFileSync(file, html);
  }
  return chunks;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `<file>.gz` and `<file>.br` beside every compressible file of `dir`, each only when it is smaller. */
export async function precompress(dir: string): Promise<{ files: number; bytes: number; gzip: number; brotli: number }> {
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase()));
  const total = { files: files.length, bytes: 0, gzip: 0, brotli: 0 };
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const text = extname(file) !== '.wasm' && extname(file) !== '.ttf' && extname(file) !== '.otf';
      const [gz, br] = await Promise.all([
        gzipAsync(data, { level: 9 }),
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      ]);
      total.bytes += data.length;
      total.gzip += Math.min(gz.length, data.length);
      total.brotli += Math.min(br.length, data.length);
      await Promise.all([
        gz.length < data.length ? writeFile(`${file}.gz`, gz) : undefined,
        br.length < data.length ? writeFile(`${file}.br`, br) : undefined,
      ]);
    }),
  );
  return total;
}

async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist}/index.html is missing: run expo export first`);
  const chunks = addPreloadHints(dist);
  const t = await precompress(dist);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`› preload: ${chunks.join(', ')}`);
  console.log(`› precompressed ${t.files} files: ${kb(t.bytes)} → gzip ${kb(t.gzip)}, brotli ${kb(t.brotli)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`webPostBuild: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
