import type { Page } from '@playwright/test';
import { expect, openDashboard, test } from './fixtures';

/**
 * The chunks of the pages behind the dashboard, of its other tabs and of the modules only those share (not
 * the chunk the splash loads).
 */
const PAGE_CHUNK = /\/_expo\/static\/js\/web\/(?!lazyPages-)(\w+Pages|otherTabs|pagesShared)-[0-9a-f]{32}\.js$/;
const NEWS_CHUNK = /\/_expo\/static\/js\/web\/newsPages-[0-9a-f]{32}\.js$/;

interface ModuleLog {
  /** When the dashboard was first in the document (the page's clock). */
  dashboardAt: number | null;
  /** Per chunk name: how many modules it defined and how many of them have run. */
  chunks: Record<string, { defined: number; ran: number } | undefined>;
}

/**
 * Before any script runs: watches the bundle's module table (`__d`, which each chunk calls once per module)
 * and records, per chunk, which modules it defined and which of them have run since, and when the
 * dashboard first appeared.
 */
async function watchModules(page: Page): Promise<void> {
  await page.addInitScript((pattern: string) => {
    const chunkName = new RegExp(pattern);
    const log: ModuleLog = { dashboardAt: null, chunks: {} };
    (window as unknown as { moduleLog: ModuleLog }).moduleLog = log;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="dashboard"]')) {
        log.dashboardAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => unknown;
    let define: Define | undefined;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (real: Define) => {
        define = (factory, ...rest) => {
          const src = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : '';
          const name = chunkName.exec(new URL(src || location.href).pathname)?.[1];
          if (!name) return real(factory, ...rest);
          const counts = (log.chunks[name] ??= { defined: 0, ran: 0 });
          counts.defined += 1;
          return real(
            function (this: unknown, ...args: unknown[]) {
              counts.ran += 1;
              return factory.apply(this, args);
            },
            ...rest,
          );
        };
      },
    });
  }, PAGE_CHUNK.source);
}

function moduleLog(page: Page): Promise<ModuleLog> {
  return page.evaluate(() => (window as unknown as { moduleLog: ModuleLog }).moduleLog);
}

interface ChunkRequest {
  /** When it was asked for (the page's clock). */
  at: number;
  /** 'link' for the background download, 'script' for a load that runs it. */
  by: string;
  /** Bytes over the network: 0 when it came from the browser's cache. */
  bytes: number;
}

/** The page's finished requests for the page chunks, by chunk name. */
function chunkRequests(page: Page): Promise<Record<string, ChunkRequest[]>> {
  return page.evaluate((pattern: string) => {
    const found: Record<string, ChunkRequest[]> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const name = new RegExp(pattern).exec(new URL(entry.name).pathname)?.[1];
      if (name) (found[name] ??= []).push({ at: entry.startTime, by: entry.initiatorType, bytes: entry.transferSize });
    }
    return found;
  }, PAGE_CHUNK.source);
}

test.describe('the page and tab chunks behind the dashboard', () => {
  test('are downloaded once the dashboard is drawn without running, and a page or tab runs its own from the cache when it opens', async ({
    page,
    app,
  }) => {
    await watchModules(page);
    await openDashboard(page, app.url);
    await expect(page.getByTestId('home-news-all').filter({ visible: true })).toBeVisible();

    // Every page chunk arrives in the background...
    const allIn = async () => {
      const requested = Object.keys(await chunkRequests(page));
      return requested.length > 5 && requested.includes('newsPages') && requested.includes('otherTabs');
    };
    await expect.poll(allIn, { timeout: 15_000 }).toBe(true);
    const before = await moduleLog(page);
    const requests = await chunkRequests(page);
    // ...asked for once each, after the dashboard's first frame, as a download: not one module is defined.
    expect(before.dashboardAt).not.toBeNull();
    for (const [name, made] of Object.entries(requests)) {
      expect(
        made.map((r) => r.by),
        name,
      ).toEqual(['link']);
      expect(made[0].at, name).toBeGreaterThan(before.dashboardAt!);
    }
    expect(before.chunks).toEqual({});

    // Opening a page runs its chunk from the cache, with the modules the pages share, and nothing else.
    await page.getByTestId('home-news-all').filter({ visible: true }).click();
    await expect(page.getByTestId('news-list').filter({ visible: true })).toBeVisible();
    const after = await moduleLog(page);
    expect(after.chunks.newsPages?.ran).toBeGreaterThan(0);
    expect(Object.keys(after.chunks).sort()).toEqual(['newsPages', 'pagesShared']);
    expect((await chunkRequests(page)).newsPages.map((r) => [r.by, r.bytes])).toEqual([
      ['link', expect.any(Number)],
      ['script', 0],
    ]);

    // Choosing a tab after the home tab runs the tabs' chunk, from the cache too.
    await page.goBack();
    await page.getByTestId('tab-flight').filter({ visible: true }).click();
    await expect(page.getByTestId('flight-from').filter({ visible: true })).toBeVisible();
    expect((await moduleLog(page)).chunks.otherTabs?.ran).toBeGreaterThan(0);
    expect((await chunkRequests(page)).otherTabs.map((r) => [r.by, r.bytes])).toEqual([
      ['link', expect.any(Number)],
      ['script', 0],
    ]);
  });

  test('a chunk whose download failed in the background is fetched again when its page opens', async ({ page, app }) => {
    let failing = true;
    let attempts = 0;
    await page.route(NEWS_CHUNK, (route) => {
      attempts += 1;
      return failing ? route.abort('connectionreset') : route.continue();
    });
    await openDashboard(page, app.url);
    await expect.poll(() => attempts, { timeout: 15_000 }).toBeGreaterThan(0);
    failing = false;
    const failed = attempts;

    await page.getByTestId('home-news-all').filter({ visible: true }).click();
    await expect(page.getByTestId('news-list').filter({ visible: true })).toBeVisible();
    expect(attempts).toBeGreaterThan(failed);
  });
});
