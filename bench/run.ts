/**
 * `npm run bench`: bundle sizes next to a blank one-screen Expo entry built by the same toolchain, time to
 * the splash's first paint for both, the home tab's fill time, the news list's heap after 1,000 items, and
 * the development backend's answer times. Prints tables; nothing here is asserted.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { startServer } from '../server/app';
import { runServerBench } from '../server/bench';
import { ensureWebBuild } from '../tools/webBuild';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');
const BLANK_SRC = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(ROOT, 'bench', 'out', 'blank');
const RUNS = 15;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

function jsFiles(dist: string): string[] {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

/** The first chunk: every script index.html loads before anything runs. */
function firstChunk(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  if (files.length === 0) throw new Error(`no entry script in ${dist}/index.html`);
  return files;
}

function sizes(files: string[]): { min: number; gzip: number } {
  let min = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    min += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { min, gzip };
}

function buildBlank(): void {
  const stale =
    !existsSync(join(BLANK_OUT, 'index.html')) ||
    statSync(join(BLANK_SRC, 'index.js')).mtimeMs > statSync(join(BLANK_OUT, 'index.html')).mtimeMs;
  if (!stale) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_OUT], {
    cwd: BLANK_SRC,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  if (result.status !== 0) throw new Error('blank entry build failed');
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'application/javascript', '.json': 'application/json' };

function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () => r({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })),
  );
}

/** Milliseconds from navigation start to the first frame in which the splash is on screen. */
async function splashPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Scripts for the page are plain text: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`
    const check = () => {
      if (window.__splash === undefined && document.querySelector('[data-testid="splash"]')) {
        requestAnimationFrame(() => (window.__splash = performance.now()));
        return;
      }
      if (window.__splash === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  await page.goto(url);
  await page.waitForFunction('window.__splash !== undefined', null, { timeout: 15_000 }).catch((error: unknown) => {
    throw new Error(`splash never painted at ${url}: ${String(error)}`);
  });
  const t = (await page.evaluate('window.__splash')) as number;
  await context.close();
  return t;
}

const SECTIONS = ['home-banner-ready', 'home-news-ready', 'home-match-ready', 'home-standings-ready', 'home-video-ready'];

/** Milliseconds from the dashboard's first frame to all five home sections filled. */
async function homeFill(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`
    window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true');
    const sections = ${JSON.stringify(SECTIONS)};
    const check = () => {
      if (window.__dash === undefined && document.querySelector('[data-testid="dashboard"]')) window.__dash = performance.now();
      if (window.__dash !== undefined && sections.every((s) => document.querySelector('[data-testid="' + s + '"]'))) {
        window.__filled = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  const page = await context.newPage();
  await page.goto(url);
  try {
    await page.waitForFunction('window.__filled !== undefined', null, { timeout: 15_000 });
    return (await page.evaluate('window.__filled - window.__dash')) as number;
  } catch {
    return NaN;
  } finally {
    await context.close();
  }
}

function newsPage(page: number) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = page * 10 + i;
    return {
      TITLE: `Berita ${n}`,
      NAMA_PERTANDINGAN: 'Liga Kelvora',
      DESC: `<p>Isi berita ${n} &amp; cerita panjang.</p>`,
      IMAGE: '',
      PUBLISH_DATE: '2026-12-20 10:00:00',
    };
  });
  return data;
}

/** Answers the next news page request with page `n` (ten items with their own ids). */
async function serveNewsPage(url: string, n: number): Promise<void> {
  await fetch(`${url}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/ticket-ext/v1/zor/news/page',
      times: 1,
      body: { status: { responseCode: '00000', responseDesc: 'ok' }, data: newsPage(n), page: { totalPage: 1000 } },
    }),
  });
}

async function newsPageServed(url: string): Promise<boolean> {
  const faults = (await (await fetch(`${url}/__dev/faults`)).json()) as unknown[] | { faults?: unknown[] };
  const list = Array.isArray(faults) ? faults : (faults.faults ?? []);
  return list.length === 0;
}

/**
 * JS heap while the news list pages through its items, ten a page, each page answered by the backend's
 * fault switch with fresh ids. Returns the heap after each checkpoint (in items) that was reached.
 */
async function newsHeap(browser: Browser, url: string, checkpoints: number[]): Promise<Map<number, number>> {
  const heaps = new Map<number, number>();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true');`);
  const page = await context.newPage();
  let reached = 0;
  page.on('crash', () => console.error(`the page crashed after ${reached} news items`));
  try {
    await page.goto(url);
    await page.getByTestId('dashboard').waitFor({ timeout: 15_000 });
    // The home tab's own news request is answered by the backend before the list's pages are served.
    await page.getByTestId('home-news-ready').first().waitFor({ state: 'attached', timeout: 15_000 });
    const list = page.getByTestId('news-list');
    await serveNewsPage(url, 0);
    await page.getByTestId('home-news-all').click({ timeout: 10_000 });
    await list.waitFor({ timeout: 10_000 });
    const last = Math.max(...checkpoints);
    for (let items = 10; items <= last; items += 10) {
      const started = Date.now();
      while (!(await newsPageServed(url)) && Date.now() - started < 5_000) await page.waitForTimeout(20);
      // The page's rows are drawn before the list is scrolled on to its new end.
      await page.getByText(`Berita ${items - 1}`, { exact: true }).waitFor({ state: 'attached', timeout: 5_000 });
      reached = items;
      if (checkpoints.includes(items)) {
        await page.evaluate('window.gc && window.gc()');
        heaps.set(items, (await page.evaluate('performance.memory.usedJSHeapSize')) as number);
      }
      if (items === last) break;
      await serveNewsPage(url, items / 10);
      await list.hover();
      await page.mouse.wheel(0, 20_000);
    }
  } catch (error) {
    console.error(`news paging stopped after ${reached} items:`, String(error).split('\n')[0]);
  } finally {
    await context.close();
  }
  return heaps;
}

async function main(): Promise<void> {
  ensureWebBuild();
  buildBlank();

  const app = { entry: sizes(firstChunk(DIST)), all: sizes(jsFiles(DIST)) };
  const blank = { entry: sizes(firstChunk(BLANK_OUT)), all: sizes(jsFiles(BLANK_OUT)) };

  const dataDir = mkdtempSync(join(tmpdir(), 'zor-bench-'));
  const server = await startServer({ port: 0, dataDir, quiet: true, distDir: DIST });
  const blankServer = await serveStatic(BLANK_OUT);
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const appPaint: number[] = [];
    const blankPaint: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appPaint.push(await splashPaint(browser, server.url));
      blankPaint.push(await splashPaint(browser, blankServer.url));
    }
    const fills: number[] = [];
    for (let i = 0; i < 5; i += 1) fills.push(await homeFill(browser, server.url));

    const heaps = await newsHeap(browser, server.url, [100, 1000]);
    const mb = (n: number | undefined) => (n === undefined ? 'n/a' : `${(n / 1024 / 1024).toFixed(1)} MB`);

    const rows: [string, string, string, string][] = [
      [
        'first chunk (min / gzip)',
        `${kb(app.entry.min)} / ${kb(app.entry.gzip)}`,
        `${kb(blank.entry.min)} / ${kb(blank.entry.gzip)}`,
        `${(app.entry.gzip / blank.entry.gzip).toFixed(2)}× gzip (goal ≤ 3.5×)`,
      ],
      [
        'whole web output JS (min / gzip)',
        `${kb(app.all.min)} / ${kb(app.all.gzip)}`,
        `${kb(blank.all.min)} / ${kb(blank.all.gzip)}`,
        `${(app.all.gzip / blank.all.gzip).toFixed(2)}× gzip`,
      ],
      [
        'splash first paint (median of 15)',
        `${median(appPaint).toFixed(0)} ms`,
        `${median(blankPaint).toFixed(0)} ms`,
        `${(median(appPaint) / median(blankPaint)).toFixed(2)}× (goal ≤ 1.5×)`,
      ],
      [
        'home: dashboard frame → 5 sections (median of 5)',
        Number.isNaN(median(fills)) ? 'n/a' : `${median(fills).toFixed(0)} ms`,
        '–',
        'goal ≤ 500 ms',
      ],
      [
        'JS heap after 100 / 1,000 news items',
        `${mb(heaps.get(100))} / ${mb(heaps.get(1000))}`,
        '–',
        'bounded (virtualised list)',
      ],
    ];
    console.log('\n| measure | app | blank entry | ratio / goal |\n|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  } finally {
    await browser.close();
    await server.close();
    blankServer.server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  console.log('\nDevelopment backend, median answer time on loopback:');
  await runServerBench({ print: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
