/**
 * `npm run bench`: bundle sizes next to a blank one-screen Expo entry built by the same toolchain, time to
 * the splash's first paint for both, a first and a returning visit on a slow phone network for both, the
 * home tab's fill time, the news list's heap after 1,000 items, and the development backend's answer times.
 * Both builds are served by the development backend, precompressed and cached alike. Prints tables; nothing
 * here is asserted.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { runServerBench } from '../server/bench';
import { runRegisterFloodBench } from './registerFlood';
import { lighthouseRows } from './lighthouse';
import { CHROMIUM_FLAGS, asRoot } from '../tools/chromiumFlags';
import { nativeBytecodeRows } from './nativeBytecode';
import { ensureWebBuild } from '../tools/webBuild';
import { afterSplashChunks, entryScripts, precompress } from '../tools/webPostBuild';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');
const BLANK_SRC = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(ROOT, 'bench', 'out', 'blank');
const RUNS = 15;
const SLOW_RUNS = 3;

/** DevTools' "Fast 3G" figures (bytes per second) and the CPU slowdown of a mid-range phone. */
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };
const CPU_SLOWDOWN = 4;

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
  const files = entryScripts(dist).map((script) => join(dist, script));
  if (files.length === 0) throw new Error(`no entry script in ${dist}/index.html`);
  return files;
}

/** What the dashboard needs: the first chunk and the chunk the splash loads. */
function dashboardChunks(dist: string): string[] {
  return [...firstChunk(dist), ...afterSplashChunks(dist).map((chunk) => join(dist, chunk))];
}

function sizes(files: string[]): { min: number; gzip: number; brotli: number } {
  let min = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const data = readFileSync(file);
    min += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { min, gzip, brotli };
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

/** The development backend serving `dist` (its own fresh data folder). */
async function serve(dist: string): Promise<RunningServer & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zor-bench-'));
  const server = await startServer({ port: 0, dataDir, quiet: true, distDir: dist });
  return { ...server, dataDir, close: () => server.close().then(() => rmSync(dataDir, { recursive: true, force: true })) };
}

/**
 * Milliseconds from navigation start to the first frame in which the splash is on screen: the document's
 * own splash (public/index.html) or, with `selector`, another element (the app's splash that replaces it).
 */
async function splashPaint(browser: Browser, url: string, selector = '[data-testid="splash"]'): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Scripts for the page are plain text: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`
    const check = () => {
      if (window.__splash === undefined && document.querySelector(${JSON.stringify(selector)})) {
        requestAnimationFrame(() => (window.__splash = performance.now()));
        return;
      }
      if (window.__splash === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  await page.goto(url);
  await page
    .waitForFunction(() => (window as unknown as Record<string, unknown>).__splash !== undefined, null, { timeout: 15_000 })
    .catch((error: unknown) => {
      throw new Error(`splash never painted at ${url}: ${String(error)}`);
    });
  const t = (await page.evaluate('window.__splash')) as number;
  await context.close();
  return t;
}

/**
 * Page script: whether an element matching the selector is drawn (in the document and not hidden by a
 * style: a page prepared behind the splash is in the document before it shows).
 */
const SHOWN = `const shown = (selector) => {
  const el = document.querySelector(selector);
  return !!el && el.checkVisibility({ visibilityProperty: true });
};`;

/** Init script: `window.__shown` is set in the first frame in which `selector` is on screen. */
function markWhenShown(selector: string): string {
  return `
    ${SHOWN}
    const check = () => {
      if (window.__shown === undefined && shown(${JSON.stringify(selector)})) {
        requestAnimationFrame(() => (window.__shown = performance.now()));
        return;
      }
      if (window.__shown === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;
}

/** Fast 3G and the CPU slowdown on `page`, with the bytes it receives and a wait for its network to go quiet. */
async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  let changed = Date.now();
  const inFlight = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('http')) return;
    inFlight.add(e.requestId);
    changed = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (inFlight.delete(e.requestId)) bytes += e.encodedDataLength;
    changed = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    inFlight.delete(e.requestId);
    changed = Date.now();
  });
  return {
    bytes: () => bytes,
    /** Until nothing has been in flight for half a second (at most 30 s). */
    async quiet(): Promise<void> {
      const started = Date.now();
      while ((inFlight.size > 0 || Date.now() - changed < 500) && Date.now() - started < 30_000) {
        await page.waitForTimeout(50);
      }
    },
  };
}

/** Opens `url` throttled in `page`: milliseconds from navigation start to `selector` on screen, bytes received. */
async function slowVisit(context: BrowserContext, page: Page, url: string, selector: string) {
  const network = await throttle(context, page);
  await page.addInitScript(markWhenShown(selector));
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction(() => (window as unknown as Record<string, unknown>).__shown !== undefined, null, {
    timeout: 120_000,
  });
  const ms = (await page.evaluate('window.__shown')) as number;
  await network.quiet();
  return { ms, bytes: network.bytes() };
}

/** A new user under Fast 3G + 4× CPU, cache empty. */
async function slowFirstVisit(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    return await slowVisit(context, await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

/** A returning user under Fast 3G + 4× CPU: onboarding done and the cache filled by an earlier visit. */
async function slowReturningVisit(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true');`);
  try {
    const earlier = await context.newPage();
    await earlier.goto(url);
    await earlier.locator(selector).first().waitFor({ timeout: 30_000 });
    await earlier.waitForLoadState('networkidle');
    await earlier.close();
    return await slowVisit(context, await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

const SECTIONS = ['home-banner-ready', 'home-news-ready', 'home-match-ready', 'home-standings-ready', 'home-video-ready'];

/** Milliseconds from the dashboard's first frame to all five home sections filled. */
async function homeFill(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`
    window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true');
    const sections = ${JSON.stringify(SECTIONS)};
    ${SHOWN}
    const check = () => {
      if (window.__dash === undefined && shown('[data-testid="dashboard"]')) window.__dash = performance.now();
      if (window.__dash !== undefined && sections.every((s) => shown('[data-testid="' + s + '"]'))) {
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
    await page.waitForFunction(() => (window as unknown as Record<string, unknown>).__filled !== undefined, null, {
      timeout: 15_000,
    });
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
  // The blank entry is served like the app: precompressed copies beside its files.
  await precompress(BLANK_OUT);

  const app = { entry: sizes(firstChunk(DIST)), all: sizes(jsFiles(DIST)), dashboard: sizes(dashboardChunks(DIST)) };
  const blank = { entry: sizes(firstChunk(BLANK_OUT)), all: sizes(jsFiles(BLANK_OUT)) };

  const server = await serve(DIST);
  const blankServer = await serve(BLANK_OUT);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...CHROMIUM_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const appPaint: number[] = [];
    const appSplashPaint: number[] = [];
    const blankPaint: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appPaint.push(await splashPaint(browser, server.url));
      appSplashPaint.push(await splashPaint(browser, server.url, '[data-testid="splash"]:not(#launch-splash)'));
      blankPaint.push(await splashPaint(browser, blankServer.url));
    }
    const slow = { appFirst: [] as number[], blankFirst: [] as number[], appBack: [] as number[], blankBack: [] as number[] };
    const bytes = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < SLOW_RUNS; i += 1) {
      const appFirst = await slowFirstVisit(browser, server.url, '[data-testid="onboarding"]');
      const blankFirst = await slowFirstVisit(browser, blankServer.url, '[data-testid="splash"]');
      slow.appFirst.push(appFirst.ms);
      slow.blankFirst.push(blankFirst.ms);
      bytes.app.push(appFirst.bytes);
      bytes.blank.push(blankFirst.bytes);
      slow.appBack.push((await slowReturningVisit(browser, server.url, '[data-testid="dashboard"]')).ms);
      slow.blankBack.push((await slowReturningVisit(browser, blankServer.url, '[data-testid="splash"]')).ms);
    }
    const fills: number[] = [];
    for (let i = 0; i < 5; i += 1) fills.push(await homeFill(browser, server.url));

    const heaps = await newsHeap(browser, server.url, [100, 1000]);
    const mb = (n: number | undefined) => (n === undefined ? 'n/a' : `${(n / 1024 / 1024).toFixed(1)} MB`);
    const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

    const rows: [string, string, string, string][] = [
      [
        'first chunk (min / gzip)',
        `${kb(app.entry.min)} / ${kb(app.entry.gzip)}`,
        `${kb(blank.entry.min)} / ${kb(blank.entry.gzip)}`,
        `${ratio(app.entry.gzip, blank.entry.gzip)} gzip (goal ≤ 1.2×)`,
      ],
      [
        'JS the dashboard needs: first chunk + chunk after the splash (gzip / brotli)',
        `${kb(app.dashboard.gzip)} / ${kb(app.dashboard.brotli)}`,
        `${kb(blank.entry.gzip)} / ${kb(blank.entry.brotli)}`,
        `${ratio(app.dashboard.gzip, blank.entry.gzip)} gzip (goal ≤ 3.0×)`,
      ],
      [
        'whole web output JS (min / gzip)',
        `${kb(app.all.min)} / ${kb(app.all.gzip)}`,
        `${kb(blank.all.min)} / ${kb(blank.all.gzip)}`,
        `${ratio(app.all.gzip, blank.all.gzip)} gzip`,
      ],
      [
        `splash first paint, the document's (median of ${RUNS})`,
        ms(appPaint),
        ms(blankPaint),
        `${ratio(median(appPaint), median(blankPaint))} (goal ≤ 1.2×)`,
      ],
      [
        `the app's splash in place of the document's (median of ${RUNS})`,
        ms(appSplashPaint),
        ms(blankPaint),
        ratio(median(appSplashPaint), median(blankPaint)),
      ],
      [
        `first visit, Fast 3G + 4× CPU: → onboarding's first slide / blank's text (median of ${SLOW_RUNS})`,
        ms(slow.appFirst),
        ms(slow.blankFirst),
        'goal ≤ 3,000 ms (the 2 s splash included)',
      ],
      [
        `returning user, Fast 3G + 4× CPU: → dashboard's first frame / blank's text (median of ${SLOW_RUNS})`,
        ms(slow.appBack),
        ms(slow.blankBack),
        `goal ≤ ${(2000 + 1.5 * median(slow.blankBack)).toFixed(0)} ms (2 s + 1.5 × the blank's)`,
      ],
      [
        'bytes transferred on the first visit (median)',
        kb(median(bytes.app)),
        kb(median(bytes.blank)),
        ratio(median(bytes.app), median(bytes.blank)),
      ],
      ['home: dashboard frame → 5 sections (median of 5)', Number.isNaN(median(fills)) ? 'n/a' : ms(fills), '–', 'goal ≤ 300 ms'],
      [
        'JS heap after 100 / 1,000 news items',
        `${mb(heaps.get(100))} / ${mb(heaps.get(1000))}`,
        '–',
        'bounded (virtualised list)',
      ],
    ];
    rows.push(...(await lighthouseRows(server.url, blankServer.url)));
    rows.push(...nativeBytecodeRows());
    console.log('\n| measure | app | blank entry | ratio / goal |\n|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }

  console.log('\nDevelopment backend, median answer time on loopback:');
  await runServerBench({ print: true });
  await runRegisterFloodBench({ print: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
