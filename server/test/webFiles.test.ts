/*
 * Tests the web build from its files on disk to the answers a browser gets. writeBuild lays out a
 * small build in a temporary folder, keepCommonChunk adjusts its chunks and precompress writes the
 * .gz and .br copies. The first group inspects the resulting files; the second starts a server on
 * such a folder and checks encoding, caching and content type. The steps must run in that order,
 * because the copies have to match the final files.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { keepCommonChunk, precompress } from '../../tools/webPostBuild';
import { STATIC, TestServer } from './helpers';

/**
 * The names below need 32 hexadecimal digits before the extension to count as content-hashed and
 * be cached as immutable. Each file repeats a different digit, which keeps the names apart.
 */
const HASH = 'a'.repeat(32);
const ENTRY = `/_expo/static/js/web/index-${HASH}.js`;
const LAZY = `/_expo/static/js/web/lazyPages-${'b'.repeat(32)}.js`;
/**
 * Shares the "index-" prefix with the entry chunk, but index.html does not load it. Its 15
 * characters are too few for compression to gain anything, so it stands for a script without
 * copies.
 */
const CAMERA = `/_expo/static/js/web/index-${'c'.repeat(32)}.js`;
const LOGO = `/assets/assets/images/logo.${'d'.repeat(32)}.png`;
const INDEX = `<!DOCTYPE html>
<html lang="id">
  <head>
    <meta charset="utf-8" />
    <title>ZOR Superapp</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="${ENTRY}" defer></script>
</body>
</html>
`;

/** A small web build shaped like expo's output, long enough that compression pays. */
function writeBuild(dir: string, entryCode: string): void {
  // Some keys are web addresses with a leading slash; path.join still places them under dir, so
  // the same constants serve as file names and as request paths.
  const files: Record<string, string | Buffer> = {
    'index.html': INDEX,
    [ENTRY]: entryCode,
    [LAZY]: `var pages = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ route: `/page${i}` })))};`,
    [CAMERA]: 'var camera = 1;',
    [LOGO]: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: { web: { bundle: ENTRY, assets: [] } } }),
    'player.wasm': Buffer.alloc(4096, 7),
  };
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
}

/**
 * The repeated line gives 1600 characters that compress well. The load call at the end names the
 * lazy chunk, and keepCommonChunk throws on an entry chunk without such a reference.
 */
const ENTRY_CODE = `${'var splash = 1;\n'.repeat(100)}load("${LAZY}");`;

interface Got {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with exactly the headers given (fetch would add its own Accept-Encoding). */
function get(url: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // http.get leaves the body compressed as it arrived, so a test can check the encoding
        // header first and unpack the bytes itself.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Unpacks by the header the server sent, not by what was asked for, so a header that does not fit
 * the body makes the comparison fail or the unpacking throw.
 */
function decoded(got: Got): Buffer {
  const encoding = got.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(got.body);
  if (encoding === 'gzip') return gunzipSync(got.body);
  return got.body;
}

describe('web build step', () => {
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-build-'));
    writeBuild(dir, ENTRY_CODE);
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('index.html loads only the first chunk: no preload hint competes with it', () => {
    // This build has no __common chunk, so there is nothing to move: beside stays null and the
    // byte count is 0.
    assert.deepEqual(keepCommonChunk(dir), { shell: LAZY, beside: null, commonBytes: 0 });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The pattern covers href as well as src, so a preload link to a chunk would appear in the
    // list and fail the comparison.
    assert.deepEqual(
      [...html.matchAll(/(?:src|href)="(\/_expo\/[^"]+)"/g)].map((m) => m[1]),
      [ENTRY],
    );
  });

  test('the modules the lazy chunks share leave index.html for a chunk beside the one after the splash, named by its content', () => {
    // A folder of its own, because this test adds a chunk and rewrites index.html, while the
    // shared folder is used again by the precompress test.
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-build-'));
    try {
      writeBuild(other, ENTRY_CODE);
      const common = `/_expo/static/js/web/__common-${'e'.repeat(32)}.js`;
      fs.writeFileSync(path.join(other, common), '__d(function () {}, 7, []);');
      const html = fs.readFileSync(path.join(other, 'index.html'), 'utf8');
      // Puts the common script in front of the entry script, so the page loads two chunks until
      // keepCommonChunk takes the first one out.
      fs.writeFileSync(
        path.join(other, 'index.html'),
        html.replace('<script src', `<script src="${common}" defer></script><script src`),
      );
      // Read before the step runs, to show afterwards that it did not touch this chunk.
      const lazy = fs.readFileSync(path.join(other, LAZY), 'utf8');

      const { shell, beside, commonBytes } = keepCommonChunk(other);
      // The text is plain ASCII, so its string length, 27, equals its size in bytes.
      assert.equal(commonBytes, '__d(function () {}, 7, []);'.length);
      assert.equal(shell, LAZY);
      assert.equal(fs.readFileSync(path.join(other, LAZY), 'utf8'), lazy, 'the chunk after the splash is left as it is');
      // A null beside becomes an empty string, which fails the pattern with a readable message.
      assert.match(beside ?? '', /^\/_expo\/static\/js\/web\/lazyShared-[0-9a-f]{32}\.js$/);
      assert.equal(fs.readFileSync(path.join(other, beside ?? ''), 'utf8'), '__d(function () {}, 7, []);');
      assert.ok(!fs.existsSync(path.join(other, common)), common);
      const scripts = [...fs.readFileSync(path.join(other, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
      assert.deepEqual(scripts, [ENTRY]);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  test('a first chunk that loads no chunk after the splash fails the build', () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-build-'));
    try {
      writeBuild(other, 'var splash = 1;');
      assert.throws(() => keepCommonChunk(other), /loads 0 lazyPages-\*\.js chunks/);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  test('every text file gets a gzip and a brotli copy of the same bytes; pictures and files that do not shrink get none', async () => {
    await precompress(dir);
    // The wasm file is not text, but its 4096 equal bytes shrink well, so it gets copies too.
    for (const name of ['index.html', ENTRY, LAZY, 'metadata.json', 'player.wasm']) {
      const original = fs.readFileSync(path.join(dir, name));
      assert.deepEqual(gunzipSync(fs.readFileSync(path.join(dir, `${name}.gz`))), original, `${name}.gz`);
      assert.deepEqual(brotliDecompressSync(fs.readFileSync(path.join(dir, `${name}.br`))), original, `${name}.br`);
    }
    for (const name of [LOGO, CAMERA]) {
      assert.ok(!fs.existsSync(path.join(dir, `${name}.gz`)) && !fs.existsSync(path.join(dir, `${name}.br`)), name);
    }
  });
});

describe('serving the web build', () => {
  let dir: string;
  let s: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-dist-'));
    writeBuild(dir, ENTRY_CODE);
    // keepCommonChunk can rewrite index.html, so it runs before precompress; copies made earlier
    // could hold the old page.
    keepCommonChunk(dir);
    await precompress(dir);
    s = await TestServer.start({ distDir: dir });
  });
  after(async () => {
    // The server goes first, so that it is not still serving the folder while its files are
    // deleted.
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Spelt out instead of imported from the server, so a changed cache rule there fails these
  // cases.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // Undefined means the header is absent, in the request or in the answer. "br;q=0" refuses
  // brotli, so gzip is served although it has the lower preference of 0.5. CAMERA and LOGO have no
  // compressed copies and go out plain even when brotli is accepted. "/news_detail" is a page of
  // the app, not a file, and gets index.html.
  const cases: [string, string | undefined, string | undefined, string, string][] = [
    // address, Accept-Encoding, Content-Encoding expected, Cache-Control expected, file served
    [ENTRY, 'gzip, deflate, br', 'br', IMMUTABLE, ENTRY],
    [ENTRY, 'gzip', 'gzip', IMMUTABLE, ENTRY],
    [ENTRY, 'br;q=0, gzip;q=0.5', 'gzip', IMMUTABLE, ENTRY],
    [ENTRY, undefined, undefined, IMMUTABLE, ENTRY],
    [ENTRY, 'identity', undefined, IMMUTABLE, ENTRY],
    [CAMERA, 'br', undefined, IMMUTABLE, CAMERA],
    [LOGO, 'br, gzip', undefined, IMMUTABLE, LOGO],
    ['/', 'br', 'br', 'no-cache', 'index.html'],
    ['/index.html', 'gzip', 'gzip', 'no-cache', 'index.html'],
    ['/news_detail', 'br', 'br', 'no-cache', 'index.html'],
    ['/news_detail', undefined, undefined, 'no-cache', 'index.html'],
    ['/metadata.json', 'gzip', 'gzip', 'no-cache', 'metadata.json'],
    ['/player.wasm', 'br', 'br', 'no-cache', 'player.wasm'],
  ];

  test('each file comes in the encoding the request accepts, varies on it and carries its cache rule', async () => {
    for (const [address, accept, encoding, cache, file] of cases) {
      const got = await get(s.url + address, accept === undefined ? {} : { 'accept-encoding': accept });
      const label = `${address} (${accept ?? 'no Accept-Encoding'})`;
      assert.equal(got.status, 200, label);
      assert.equal(got.headers['content-encoding'], encoding, label);
      // Vary is expected on plain answers too; without it a shared cache could give one client's
      // encoding to another that cannot read it.
      assert.match(String(got.headers.vary), /accept-encoding/i, label);
      assert.equal(got.headers['cache-control'], cache, label);
      assert.deepEqual(decoded(got), fs.readFileSync(path.join(dir, file)), label);
    }
  });

  test('the type is the original file type, not that of the compressed copy', async () => {
    // A type derived from the name of the file actually sent, ending in .br or .gz, would be wrong
    // here, and browsers rely on the type to run scripts and wasm.
    assert.match(String((await get(s.url + ENTRY, { 'accept-encoding': 'br' })).headers['content-type']), /javascript/);
    assert.equal((await get(s.url + '/player.wasm', { 'accept-encoding': 'gzip' })).headers['content-type'], 'application/wasm');
    assert.match(String((await get(s.url + '/news_detail', { 'accept-encoding': 'br' })).headers['content-type']), /^text\/html/);
  });

  test('the service answers, found or not, are never reused from a cache', async () => {
    const banner = await s.post(
      '/ticket-ext/v1/banner/retrieve',
      { identity: { reqDateTime: '', token: '' }, service: '' },
      STATIC,
    );
    assert.equal(banner.status, 200);
    assert.equal(banner.headers.get('cache-control'), 'no-cache');
    const unknown = await s.call('GET', '/ticket/v1/nothing-here');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.headers.get('cache-control'), 'no-cache');
    // This address sets its own, stricter rule. The server's hook adds no-cache only where no
    // cache-control header exists, so no-store must survive.
    assert.equal((await s.call('GET', '/__dev/mailbox.json')).headers.get('cache-control'), 'no-store');
  });
});
