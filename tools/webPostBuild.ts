/**
 * The step of `npm run build:web` after `expo export`: of the modules that the lazily loaded chunks share, those
 * only pages run get a chunk of their own that loads before the pages (tools/sharedChunk.ts); the others are
 * loaded beside the chunk the splash loads (instead of by index.html, before the splash),
 * then a gzip (`.gz`) and a brotli (`.br`) copy is written beside every text file of the output, for servers
 * that send precompressed files.
 *
 * index.html gets no preload hint for the chunk after the splash: fetched beside the first chunk it delays
 * the splash (by 0.5 s on a slow phone network), and fetched after the splash's first frame it still
 * arrives within the splash's two seconds.
 *
 *   tsx tools/webPostBuild.ts dist
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { SCRIPT_DIR, hashedName, insertLoaderHook, loaderHook, splitSharedModules } from './sharedChunk';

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
/** The chunk of the modules the lazy chunks share, loaded beside the chunk after the splash. */
const BESIDE_PREFIX = 'lazyShared-';

/** Addresses of the scripts index.html loads itself (the first chunk). */
export function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Addresses of the chunks after the splash: those the first chunk loads whose name marks them as such (the
 * chunk the splash loads, then the one beside it once the post-build has split it off).
 */
export function afterSplashChunks(dist: string): string[] {
  const found = new Set<string>();
  for (const prefix of [AFTER_SPLASH_PREFIX, BESIDE_PREFIX]) {
    for (const script of entryScripts(dist)) {
      const code = readFileSync(join(dist, script), 'utf8');
      for (const m of code.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)) {
        if (m[1].slice(SCRIPT_DIR.length).startsWith(prefix)) found.add(m[1]);
      }
    }
  }
  return [...found];
}

const COMMON_CHUNK = /^__common-[0-9a-f]+\.js$/;

/** The export's common chunk, as index.html loads it (none when the export made none). */
function commonChunk(dist: string): string | undefined {
  return entryScripts(dist).find((script) => COMMON_CHUNK.test(script.slice(SCRIPT_DIR.length)));
}

/** The first chunk's script that starts the app. */
function startingScript(dist: string): string | undefined {
  return entryScripts(dist).find((script) => /\n__r\(/.test(readFileSync(join(dist, script), 'utf8')));
}

/**
 * Before the common chunk goes beside the chunk after the splash, the common modules that chunk does not
 * run leave for a chunk the pages load before their own (see `splitSharedModules`). Returns its address
 * and size, or null when every common module is needed on the dashboard's path.
 */
export function movePageModules(dist: string): { shared: string; bytes: number; needing: string[] } | null {
  const scripts = entryScripts(dist);
  const common = commonChunk(dist);
  const entry = startingScript(dist);
  const shells = afterSplashChunks(dist);
  if (!common || !entry || shells.length !== 1) return null;
  const lazy = readdirSync(join(dist, SCRIPT_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => SCRIPT_DIR + file)
    .filter((address) => !scripts.includes(address) && address !== shells[0]);
  return splitSharedModules(dist, { entry, common, shell: shells[0], lazy });
}

/**
 * The export puts every module that two lazily loaded chunks share into a common chunk that index.html loads
 * before the first chunk, so splitting the pages would make the splash wait for all of it. Every lazy
 * chunk is loaded only once the chunk after the splash has run (it holds the navigator, and the route
 * table loads it first), so the common chunk is loaded beside that chunk instead: out of index.html, renamed
 * `lazyShared-<hash>.js` by its content (the page step has changed it), and fetched with the chunk after
 * the splash by the first chunk's loader hook. Two scripts instead of one: the browser reads each in a task
 * of its own, where one chunk of both was a single long task. Returns the chunk after the splash, the one
 * beside it (null when the export made no common chunk) and its size. Throws when the first chunk loads no
 * chunk after the splash: the build is not what the app expects.
 */
export function keepCommonChunk(dist: string): { shell: string; beside: string | null; commonBytes: number } {
  const chunks = afterSplashChunks(dist);
  if (chunks.length !== 1) {
    throw new Error(`the first chunk of ${dist} loads ${chunks.length} ${AFTER_SPLASH_PREFIX}*.js chunks instead of one`);
  }
  const shell = chunks[0];
  const common = commonChunk(dist);
  if (!common) return { shell, beside: null, commonBytes: 0 };
  const commonFile = join(dist, common);
  const code = readFileSync(commonFile, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '');
  const beside = SCRIPT_DIR + hashedName('lazyShared.js', code);
  writeFileSync(join(dist, beside), code);
  rmSync(commonFile);
  rmSync(`${commonFile}.map`, { force: true });
  const html = readFileSync(join(dist, 'index.html'), 'utf8').replace(
    new RegExp(`<script[^>]*src="${common}"[^>]*></script>`),
    '',
  );
  writeFileSync(join(dist, 'index.html'), html);
  return { shell, beside, commonBytes: code.length };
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
  const pages = movePageModules(dist);
  const entry = startingScript(dist);
  if (!entry) throw new Error(`${dist}: no script of index.html starts the app`);
  const { shell, beside, commonBytes } = keepCommonChunk(dist);
  if (pages || beside) {
    insertLoaderHook(
      dist,
      entry,
      loaderHook(pages?.shared ?? null, pages?.needing ?? [], beside ? { chunk: shell, with: beside } : null),
    );
  }
  // The hook names the chunks by address: none of them may have been renamed since.
  for (const address of [...(pages?.needing ?? []), shell]) {
    if (!existsSync(join(dist, address))) throw new Error(`${address} was renamed after the shared chunk was split off`);
  }
  const t = await precompress(dist);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `› chunk after the splash: ${shell}, beside it ${beside ?? 'none'} (${kb(commonBytes)} of modules the lazy chunks share)`,
  );
  if (pages) console.log(`› modules only the pages share: ${pages.shared} (${kb(pages.bytes)})`);
  console.log(`› precompressed ${t.files} files: ${kb(t.bytes)} → gzip ${kb(t.gzip)}, brotli ${kb(t.brotli)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`webPostBuild: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
