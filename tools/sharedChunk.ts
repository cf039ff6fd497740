/**
 * Part of the web post-build step: the modules that lazily loaded chunks share but the chunk after the
 * splash never requires (the virtualised lists, the form and picker widgets of the pages) leave the common
 * chunk for a chunk of their own, `pagesShared-<hash>.js`, so the dashboard does not download and parse
 * them. A small hook in the first chunk loads that chunk before every chunk that needs it. The order
 * matters: on the web a lazy import first tries to run a chunk's modules that are already defined, and a
 * module that fails because one it requires is missing stays failed; so a page chunk's modules are only
 * ever defined once the shared chunk's are.
 *
 * An exported chunk is a list of module definitions, one per line: `__d(factory,id,deps)`, where deps is
 * an array of module ids or, for a module with lazy imports, an object of them with a `paths` member
 * naming the chunk of each lazily imported module. Defining a module twice keeps the first definition.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SCRIPT_DIR = '/_expo/static/js/web/';

export type ModuleDef = {
  id: number;
  /** The definition's source text, as it stands in the chunk (one line, `__d(...)`). */
  code: string;
  /** Every module it requires at once (lazy imports are in `lazy`). */
  deps: number[];
  lazy: Set<number>;
};

export type Chunk = { file: string; head: string[]; modules: ModuleDef[]; tail: string[] };

/** Splits a chunk into its module definitions; the lines before and after them are kept as they are. */
export function parseChunk(file: string, code: string): Chunk {
  const parts = code.split(/\n(?=__d\(|__r\(|\/\/# )/);
  const chunk: Chunk = { file, head: [], modules: [], tail: [] };
  for (const part of parts) {
    if (!part.startsWith('__d(')) {
      (chunk.modules.length === 0 ? chunk.head : chunk.tail).push(part);
      continue;
    }
    const plain = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/.exec(part);
    const keyed = plain ? null : /\},(\d+),(\{"0".*\})(?:,"[^"]*")?\);$/.exec(part);
    if (!plain && !keyed) throw new Error(`${file}: a module definition the post-build cannot read: ${part.slice(-80)}`);
    let deps: number[];
    let lazy = new Set<number>();
    if (plain) {
      deps = plain[2] ? plain[2].split(',').map(Number) : [];
    } else {
      const map = JSON.parse(keyed![2]) as Record<string, unknown>;
      deps = Object.keys(map)
        .filter((key) => /^\d+$/.test(key))
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => Number(map[key]));
      lazy = new Set(Object.keys((map.paths as Record<string, string> | undefined) ?? {}).map(Number));
    }
    chunk.modules.push({ id: Number((plain ?? keyed)![1]), code: part, deps, lazy });
  }
  return chunk;
}

export function printChunk(chunk: Chunk): string {
  return [...chunk.head, ...chunk.modules.map((m) => m.code), ...chunk.tail].join('\n');
}

/** Every module reachable from `start` through imports that run at once (not through lazy imports). */
export function eagerClosure(start: Iterable<number>, byId: Map<number, ModuleDef>): Set<number> {
  const seen = new Set<number>();
  const todo = [...start];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const mod = byId.get(id);
    if (mod) for (const dep of mod.deps) if (!mod.lazy.has(dep)) todo.push(dep);
  }
  return seen;
}

/** `name-<hash>.js` with the hash of `content` (the export's own naming: 32 hex digits), from `name.js` or `name-<old hash>.js`. */
export function hashedName(name: string, content: string): string {
  const stem = name.replace(/(-[0-9a-f]+)?\.js$/, '');
  return `${stem}-${createHash('md5').update(content).digest('hex')}.js`;
}

/** A chunk loaded side by side with another one: the import of `chunk` waits for both. */
export type Alongside = { chunk: string; with: string };

/**
 * The hook the first chunk gets: the loader Metro's lazy import calls (a global the runtime sets while the
 * first chunk runs) is wrapped as soon as it is set, so that loading one of `needing` first loads `shared`,
 * and loading `alongside.chunk` loads `alongside.with` at the same time (the import goes on once both are in).
 * The wrapped loader also tells which chunks loading one takes (`chunksFor`, shared chunk first), for the
 * idle prefetch, which only asks the browser to download them (src/core/chunkPrefetch.ts).
 */
export function loaderHook(shared: string | null, needing: string[], alongside: Alongside | null = null): string {
  return (
    '(function(){var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",' +
    `s=${JSON.stringify(shared)},n=${JSON.stringify(needing)},` +
    `a=${JSON.stringify(alongside?.chunk ?? null)},w=${JSON.stringify(alongside?.with ?? null)},l;` +
    'function c(p){return p===a?[w,p]:n.indexOf(p)<0?[p]:[s,p]}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return l},set:function(f){' +
    'if(typeof f!=="function"){l=f;return}' +
    'l=function(p){' +
    'if(p===a)return Promise.all([f(w),f(p)]).then(function(){});' +
    'return n.indexOf(p)<0?f(p):f(s).then(function(){return f(p)})};' +
    'l.chunksFor=c}})})();'
  );
}

/** Puts `hook` into the first chunk `entry`, before the lines that start the app (so it is in place before the runtime sets the loader). */
export function insertLoaderHook(dist: string, entry: string, hook: string): void {
  const chunk = parseChunk(entry, readFileSync(join(dist, entry), 'utf8'));
  const start = chunk.tail.findIndex((part) => part.startsWith('__r('));
  if (start < 0) throw new Error(`${entry}: the first chunk does not start the app`);
  chunk.tail.splice(start, 0, hook);
  writeFileSync(join(dist, entry), printChunk(chunk));
}

/**
 * Moves the common modules the chunk after the splash does not require into the shared chunk (its loading
 * is hooked into the first chunk afterwards, see `loaderHook`). `entry` is the first chunk's script that starts the app, `common` the
 * common chunk, `shell` the chunk after the splash, `lazy` every other lazily loaded chunk (addresses under
 * the output folder). Returns the shared chunk's address and size, or null when nothing is left to move.
 */
export function splitSharedModules(
  dist: string,
  files: { entry: string; common: string; shell: string; lazy: string[] },
): { shared: string; bytes: number; needing: string[] } | null {
  const read = (address: string) => parseChunk(address, readFileSync(join(dist, address), 'utf8'));
  const entry = read(files.entry);
  const common = read(files.common);
  const shell = read(files.shell);
  const lazy = files.lazy.map(read);
  const byId = new Map<number, ModuleDef>();
  for (const chunk of [entry, common, shell, ...lazy]) for (const m of chunk.modules) if (!byId.has(m.id)) byId.set(m.id, m);

  // Everything the first chunk and the chunk after the splash run at once stays on the dashboard's path.
  const needed = eagerClosure(
    [...entry.modules, ...shell.modules].map((m) => m.id),
    byId,
  );
  const moving = common.modules.filter((m) => !needed.has(m.id));
  if (moving.length === 0) return null;
  const moved = new Set(moving.map((m) => m.id));

  const shared: Chunk = { file: '', head: [], modules: moving, tail: [] };
  const sharedCode = printChunk(shared);
  const sharedAddress = SCRIPT_DIR + hashedName('pagesShared.js', sharedCode);
  writeFileSync(join(dist, sharedAddress), sharedCode);

  common.modules = common.modules.filter((m) => !moved.has(m.id));
  writeFileSync(join(dist, files.common), printChunk(common));

  const needsMoved = (chunk: Chunk) =>
    [
      ...eagerClosure(
        chunk.modules.map((m) => m.id),
        byId,
      ),
    ].some((id) => moved.has(id));
  const needing = lazy.filter(needsMoved).map((chunk) => chunk.file);
  return { shared: sharedAddress, bytes: sharedCode.length, needing };
}
