import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../server/app';

export interface AppServer {
  url: string;
  /** The outside sites of development, on a port of their own. */
  sitesUrl: string;
}

/**
 * `app`: a development backend on a free port with its own fresh data folder, serving the built web
 * app; one per test file (worker), so journeys of different files never share accounts.
 */
export const test = base.extend<object, { app: AppServer }>({
  app: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'zor-e2e-'));
      // A cheap password hash keeps the journeys' sign-ins fast.
      const server = await startServer({ port: 0, dataDir, dev: true, quiet: true, distDir: 'dist', limits: { hashCost: 10 } });
      await use({ url: server.url, sitesUrl: server.sitesUrl });
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

export { expect };

/** Marks onboarding as done before the app loads, so it opens on the dashboard. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true');
  });
}

/** Opens the app and waits for the dashboard. */
export async function openDashboard(page: Page, url: string): Promise<void> {
  await skipOnboarding(page);
  await page.goto(url);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}
