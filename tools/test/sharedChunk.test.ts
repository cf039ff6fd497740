/** The common modules only the pages need leave the dashboard's path, and still arrive with every page that needs them. */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import vm from 'node:vm';
import { insertLoaderHook, loaderHook, parseChunk } from '../sharedChunk';
import { movePageModules } from '../webPostBuild';

const DIR = '/_expo/static/js/web/';
const work = mkdtempSync(path.join(tmpdir(), 'zor-shared-chunk-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A module that exports its id plus what its dependencies export (so a missing one shows). */
const mod = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){var s=${id};for(var k=0;k<d.length;k++)s+=r(d[k]).value;e.value=s},${id},${deps});`;

/**
 * The export as it would be: the app starts in index (module 1 stands for the runtime part that sets the
 * loader), 10 is common to the shell and a page, 11 and 12 only to pages, 20 is the shell that lazily
 * imports the news page (30); the web page chunk (40) needs nothing that moves.
 */
function writeExport(dist: string): void {
  mkdirSync(path.join(dist, DIR), { recursive: true });
  const files: Record<string, string> = {
    'index-a.js': [
      `__d(function(g,r,i,a,m,e,d){r(d[0]);e.shell="${DIR}lazyPages-b.js";e.value=0},0,[1]);`,
      '__d(function(g,r,i,a,m,e,d){g.__loadBundleAsync=g.hostLoad;e.value=0},1,[]);',
      '__r(0);',
    ].join('\n'),
    '__common-c.js': [mod(10, '[]'), mod(11, '[12]'), mod(12, '[]')].join('\n'),
    'lazyPages-b.js': `__d(function(g,r,i,a,m,e,d){e.value=r(d[0]).value},20,{"0":10,"1":30,"paths":{"30":"${DIR}newsPages-d.js"}});`,
    'newsPages-d.js': mod(30, '[11,10]'),
    'webPages-e.js': mod(40, '[10]'),
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(dist, DIR, name), code);
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><script src="${DIR}__common-c.js" defer></script><script src="${DIR}index-a.js" defer></script></body></html>`,
  );
}

/** A small stand-in for Metro's runtime: a definition is kept once, a module runs when first required. */
const RUNTIME = `
var defs = new Map(), done = new Map();
function __d(f, id, deps) { if (!defs.has(id)) defs.set(id, { f: f, deps: deps }); }
function __r(id) {
  if (done.has(id)) return done.get(id);
  var def = defs.get(id);
  if (!def) throw new Error('unknown module ' + id);
  var m = { exports: {} }; done.set(id, m.exports);
  def.f(globalThis, __r, null, null, m, m.exports, Array.isArray(def.deps) ? def.deps.slice() : Object.assign({}, def.deps));
  return m.exports;
}`;

test('modules only pages share move to their own chunk, which loads before each page that needs it', async () => {
  const dist = path.join(work, 'dist');
  writeExport(dist);
  const result = movePageModules(dist);
  assert.ok(result, 'something moves');
  insertLoaderHook(dist, `${DIR}index-a.js`, loaderHook(result.shared, result.needing));
  assert.match(result.shared, /^\/_expo\/static\/js\/web\/pagesShared-[0-9a-f]{32}\.js$/);
  assert.deepEqual(result.needing, [`${DIR}newsPages-d.js`]);

  const ids = (file: string) => parseChunk(file, readFileSync(path.join(dist, file), 'utf8')).modules.map((m) => m.id);
  assert.deepEqual(ids(`${DIR}__common-c.js`), [10], 'what the shell runs stays on its path');
  assert.deepEqual(ids(result.shared).sort(), [11, 12]);

  // Run it: the scripts index.html names, then the shell, then the pages through the loader the app's lazy imports call.
  const fetched: string[] = [];
  const context = vm.createContext({ Promise });
  const run = (address: string) => vm.runInContext(readFileSync(path.join(dist, address), 'utf8'), context);
  context.hostLoad = (address: string) => {
    fetched.push(address);
    run(address);
    return Promise.resolve();
  };
  vm.runInContext(`${RUNTIME}; globalThis.__d = __d; globalThis.__r = __r;`, context);
  run(`${DIR}__common-c.js`);
  run(`${DIR}index-a.js`);
  run(`${DIR}lazyPages-b.js`);
  const load = (address: string) => (context.__loadBundleAsync as (p: string) => Promise<void>)(address);

  await load(`${DIR}webPages-e.js`);
  assert.deepEqual(fetched, [`${DIR}webPages-e.js`], 'a page that needs nothing of it does not fetch the shared chunk');
  assert.equal(vm.runInContext('__r(40).value', context), 50);

  await load(`${DIR}newsPages-d.js`);
  // In this order: a page's modules defined before the shared ones could be run (and fail) too early.
  assert.deepEqual(fetched.slice(1), [result.shared, `${DIR}newsPages-d.js`]);
  assert.equal(vm.runInContext('__r(30).value', context), 30 + 11 + 12 + 10, 'the page runs with every module it needs');

  // The idle prefetch asks for the same chunks, in the same order, without loading them.
  const chunksFor = (context.__loadBundleAsync as { chunksFor: (p: string) => string[] }).chunksFor;
  assert.deepEqual(Array.from(chunksFor(`${DIR}newsPages-d.js`)), [result.shared, `${DIR}newsPages-d.js`]);
  assert.deepEqual(Array.from(chunksFor(`${DIR}webPages-e.js`)), [`${DIR}webPages-e.js`]);
  assert.equal(fetched.length, 3);
});

test('nothing moves when the shell runs every common module', () => {
  const dist = path.join(work, 'all-needed');
  writeExport(dist);
  // The shell now also requires 11 (and so 12).
  const shell = path.join(dist, DIR, 'lazyPages-b.js');
  writeFileSync(shell, readFileSync(shell, 'utf8').replace('{"0":10,"1":30,', '{"0":10,"1":30,"2":11,'));
  assert.equal(movePageModules(dist), null);
});

test('the chunk beside the one after the splash loads with it, and the import goes on once both are in', async () => {
  const dist = path.join(work, 'beside');
  writeExport(dist);
  // The common chunk beside the shell: the shell's module needs 10 from it.
  insertLoaderHook(
    dist,
    `${DIR}index-a.js`,
    loaderHook(null, [], { chunk: `${DIR}lazyPages-b.js`, with: `${DIR}__common-c.js` }),
  );
  const context = vm.createContext({ Promise, setTimeout });
  const run = (address: string) => vm.runInContext(readFileSync(path.join(dist, address), 'utf8'), context);
  const fetched: string[] = [];
  const arrivals = new Map<string, () => void>();
  // Each download arrives when the test says so: the shell first, then the common chunk.
  context.hostLoad = (address: string) => {
    fetched.push(address);
    return new Promise<void>((resolve) =>
      arrivals.set(address, () => {
        run(address);
        resolve();
      }),
    );
  };
  vm.runInContext(`${RUNTIME}; globalThis.__d = __d; globalThis.__r = __r;`, context);
  run(`${DIR}index-a.js`);
  let imported = false;
  const done = (context.__loadBundleAsync as (p: string) => Promise<void>)(`${DIR}lazyPages-b.js`).then(() => {
    imported = true;
  });
  assert.deepEqual(fetched.sort(), [`${DIR}__common-c.js`, `${DIR}lazyPages-b.js`], 'both are asked for at once');
  arrivals.get(`${DIR}lazyPages-b.js`)!();
  await new Promise((resolve) => setTimeout(resolve, 0));
  assert.equal(imported, false, 'the import waits for the chunk beside it');
  arrivals.get(`${DIR}__common-c.js`)!();
  await done;
  assert.equal(vm.runInContext('__r(20).value', context), 10);
  // Any other chunk loads on its own.
  void (context.__loadBundleAsync as (p: string) => Promise<void>)(`${DIR}webPages-e.js`);
  assert.deepEqual(fetched.slice(2), [`${DIR}webPages-e.js`]);
  const chunksFor = (context.__loadBundleAsync as { chunksFor: (p: string) => string[] }).chunksFor;
  assert.deepEqual(Array.from(chunksFor(`${DIR}lazyPages-b.js`)), [`${DIR}__common-c.js`, `${DIR}lazyPages-b.js`]);
});
