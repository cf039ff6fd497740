/**
 * Lighthouse rows of `npm run bench`: the mobile preset with its own simulated throttling (a mid-range phone
 * on a slow 4G network), median of a few runs, for the start address of a first visit, a returning user's
 * dashboard and the blank entry, in the same run. A returning user is a profile whose onboarding flag is set;
 * Lighthouse empties the HTTP cache before each run (it keeps local storage).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, asRoot } from '../tools/chromiumFlags';

export type LighthouseFigures = {
  /** 0–100. */
  performance: number;
  lcpMs: number;
  tbtMs: number;
  /** Bytes of JavaScript on the wire (as served: brotli or gzip copies where the browser asks for them). */
  scriptBytes: number;
  /** The element Lighthouse took as the largest paint (a short description), for reading the figures. */
  lcpElement: string;
};

type Audit = { numericValue?: number; details?: { items?: Record<string, unknown>[] } };
type LighthouseResult = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
};

async function startChrome(): Promise<{ chrome: LaunchedChrome; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'zor-lighthouse-'));
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless', ...CHROMIUM_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])],
    userDataDir: profile,
    logLevel: 'silent',
  });
  return { chrome, profile };
}

/** Sets the onboarding flag in the profile, as a user who finished onboarding on an earlier visit has it. */
async function markOnboarded(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    // A file the origin serves without running the app: only its storage is wanted.
    await page.goto(new URL('/manifest.webmanifest', url).toString());
    await page.evaluate(() => window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true'));
    await page.close();
  } finally {
    // Leaves the browser running: closing a connection made over CDP only detaches.
    await browser.close();
  }
}

function describeLcp(audit: Audit | undefined): string {
  const item = audit?.details?.items?.[0] as { items?: { node?: { snippet?: string } }[] } | undefined;
  const snippet = item?.items?.[0]?.node?.snippet ?? '';
  return snippet.length > 90 ? `${snippet.slice(0, 87)}...` : snippet;
}

/** One Lighthouse run of `url` in a fresh profile (with the onboarding flag set when `returning`). */
export async function lighthouseRun(url: string, options: { returning?: boolean } = {}): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const { chrome, profile } = await startChrome();
  try {
    if (options.returning) await markOnboarded(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr as unknown as LighthouseResult | undefined;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const scriptBytes = requests
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + (typeof r.transferSize === 'number' ? r.transferSize : 0), 0);
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      scriptBytes,
      lcpElement: describeLcp(lhr.audits['largest-contentful-paint-element']),
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

/** The median figures of each kind of visit, each number taken over the runs on its own. */
function medians(runs: LighthouseFigures[]): LighthouseFigures {
  return {
    performance: median(runs.map((r) => r.performance)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    scriptBytes: median(runs.map((r) => r.scriptBytes)),
    lcpElement: runs.map((r) => r.lcpElement).find((e) => e !== '') ?? '',
  };
}

/**
 * Table rows (measure, app, blank entry, goal): the app's start address on a first visit and its dashboard for
 * a returning user beside the blank entry's start, median of `runs` runs taken in turns.
 */
export async function lighthouseRows(appUrl: string, blankUrl: string, runs = 3): Promise<[string, string, string, string][]> {
  const first: LighthouseFigures[] = [];
  const back: LighthouseFigures[] = [];
  const blank: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i += 1) {
    first.push(await lighthouseRun(appUrl));
    back.push(await lighthouseRun(appUrl, { returning: true }));
    blank.push(await lighthouseRun(blankUrl));
  }
  const f = medians(first);
  const d = medians(back);
  const b = medians(blank);
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const of = `(Lighthouse mobile, median of ${runs})`;
  if (process.env.BENCH_VERBOSE) {
    console.log(`largest paint: start ${f.lcpElement} | dashboard ${d.lcpElement} | blank ${b.lcpElement}`);
  }
  return [
    [
      `start address, first visit: Performance / LCP / TBT ${of}`,
      `${f.performance} / ${s(f.lcpMs)} / ${s(f.tbtMs)}`,
      `${b.performance} / ${s(b.lcpMs)} / ${s(b.tbtMs)}`,
      'goal ≥ 90',
    ],
    [
      `dashboard, returning user: Performance / LCP / TBT ${of}`,
      `${d.performance} / ${s(d.lcpMs)} / ${s(d.tbtMs)}`,
      `${b.performance} / ${s(b.lcpMs)} / ${s(b.tbtMs)}`,
      'goal ≥ 85, TBT ≤ 0.30 s',
    ],
    [
      `dashboard, returning user: JavaScript transferred ${of}`,
      kb(d.scriptBytes),
      kb(b.scriptBytes),
      `${(d.scriptBytes / b.scriptBytes).toFixed(2)}× (goal ≤ 3.0×)`,
    ],
  ];
}

if (require.main === module) {
  // `tsx bench/lighthouse.ts APP_URL BLANK_URL [RUNS]`: the rows alone, against servers already running.
  const [appUrl, blankUrl, runs] = process.argv.slice(2);
  lighthouseRows(appUrl, blankUrl, runs ? Number(runs) : 3)
    .then((rows) => {
      for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
