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

/** When the page asked for each page chunk (the page's clock), by chunk name. */
function chunkRequests(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate((pattern: string) => {
    const found: Record<string, number[]> = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const name = new RegExp(pattern).exec(new URL(entry.name).pathname)?.[1];
      if (name) (found[name] ??= []).push(entry.startTime);
    }
    return found;
  }, PAGE_CHUNK.source);
}

test.describe('the page and tab chunks behind the dashboard', () => {
  test('are downloaded once the dashboard is drawn, and none of their modules runs until its page or tab opens', async ({
    page,
    app,
  }) => {
    await watchModules(page);
    await openDashboard(page, app.url);
    await expect(page.getByTestId('home-news-all').filter({ visible: true })).toBeVisible();

    // Every page chunk arrives in the background and defines its modules...
    const allDefined = async () => {
      const [log, requested] = [await moduleLog(page), Object.keys(await chunkRequests(page))];
      return (
        requested.length > 5 && requested.includes('newsPages') && requested.every((name) => (log.chunks[name]?.defined ?? 0) > 0)
      );
    };
    await expect.poll(allDefined, { timeout: 15_000 }).toBe(true);
    const before = await moduleLog(page);
    const requests = await chunkRequests(page);
    expect(Object.keys(requests).sort()).toEqual(Object.keys(before.chunks).sort());
    // ...asked for only after the dashboard's first frame, and not one of their modules has run.
    expect(before.dashboardAt).not.toBeNull();
    for (const [name, times] of Object.entries(requests)) {
      expect(times, name).toHaveLength(1);
      expect(times[0], name).toBeGreaterThan(before.dashboardAt!);
    }
    for (const [name, counts] of Object.entries(before.chunks)) expect(counts?.ran, name).toBe(0);

    // Opening a page runs its chunk (the one already downloaded: no second request), and only that one.
    await page.getByTestId('home-news-all').filter({ visible: true }).click();
    await expect(page.getByTestId('news-list').filter({ visible: true })).toBeVisible();
    const after = await moduleLog(page);
    expect(after.chunks.newsPages?.ran).toBeGreaterThan(0);
    for (const [name, counts] of Object.entries(after.chunks)) {
      // The modules the page chunks share come in a chunk of their own, run by the first page that needs them.
      if (name !== 'newsPages' && name !== 'pagesShared') expect(counts?.ran, name).toBe(0);
    }
    expect((await chunkRequests(page)).newsPages).toHaveLength(1);

    // Choosing a tab after the home tab runs the tabs' chunk.
    await page.goBack();
    await page.getByTestId('tab-flight').filter({ visible: true }).click();
    await expect(page.getByTestId('flight-from').filter({ visible: true })).toBeVisible();
    expect((await moduleLog(page)).chunks.otherTabs?.ran).toBeGreaterThan(0);
    expect((await chunkRequests(page)).otherTabs).toHaveLength(1);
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
