import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { startServer } from '../server/app';
import { ONE_ADDRESS_TEST_LIMITS } from '../server/limits';

export interface AppServer {
  url: string;
  /** The outside sites of development, on a port of their own. */
  sitesUrl: string;
}

/**
 * `app`: a development backend on a free port with its own fresh data folder, serving the built web
 * app; one per test file (worker), so journeys of different files never share accounts.
 */
async function serve(distDir: string, provide: (app: AppServer) => Promise<void>, devBuild = false): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zor-e2e-'));
  // A cheap password hash keeps the journeys' sign-ins fast.
  const server = await startServer({
    port: 0,
    dataDir,
    dev: true,
    quiet: true,
    distDir,
    devBuild,
    limits: ONE_ADDRESS_TEST_LIMITS,
  });
  await provide({ url: server.url, sitesUrl: server.sitesUrl });
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}

/**
 * `devApp`: the same, serving the development build of the web app (dist-dev/, built once by the global
 * setup), where a start address opens its page above the dashboard.
 */
export const test = base.extend<object, { app: AppServer; devApp: AppServer }>({
  // eslint-disable-next-line no-empty-pattern
  app: [async ({}, use) => serve('dist', use), { scope: 'worker' }],
  // eslint-disable-next-line no-empty-pattern
  devApp: [async ({}, use) => serve('dist-dev', use, true), { scope: 'worker' }],
});

export { expect };

/** Marks onboarding as done before the app loads, so it opens on the dashboard. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true');
  });
}

/** Holds the matching requests until `release()` is called. */
export async function hold(page: Page, url: RegExp | string): Promise<{ release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Opens the app and waits for the dashboard. */
export async function openDashboard(page: Page, url: string): Promise<void> {
  await skipOnboarding(page);
  await page.goto(url);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * The development build's live-reload client reloads the page whenever its socket cannot be opened, and the
 * development backend does not speak it: a quiet stand-in socket keeps the page from reloading mid-journey.
 */
export async function quietReloadClient(page: Page): Promise<void> {
  await page.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
}

/** The "identity" member of a request made before any sign-in. */
export const ID = { reqDateTime: '', token: '' };

export interface NewAccount {
  email: string;
  password: string;
  phone: string;
  firstName?: string;
  lastName?: string;
}

/** Registers an account straight on the backend and activates it with the code from the development mailbox. */
export async function activateAccount(request: APIRequestContext, url: string, account: NewAccount): Promise<void> {
  const post = (path: string, data: unknown) => request.post(url + path, { data: { data, identity: ID, service: '' } });
  await post('/ticket/v1/user/register', {
    email: account.email,
    password1: account.password,
    password2: account.password,
    phoneNo: account.phone,
    firstName: account.firstName ?? 'Jalan',
    lastName: account.lastName ?? 'Uji',
  });
  await post('/ticket/v1/user/verification/generate', { email: account.email, function: 'AV', phoneNo: '' });
  const mails = (await (await request.get(`${url}/__dev/mailbox.json`)).json()) as {
    to: string;
    code: string;
    function: string;
  }[];
  const mail = mails.find((m) => m.to === account.email.toLowerCase() && m.function === 'AV');
  if (!mail) throw new Error(`no activation code for ${account.email}`);
  await post('/ticket/v1/user/verification/validate', {
    email: account.email,
    function: 'AV',
    validateDateTime: new Date().toISOString(),
    validateToken: mail.code,
  });
}

/**
 * The browser's own back or forward button: one step through the tab's history, as the browser UI takes
 * it (a step inside a frame moves only the frame, so Playwright's goBack, which waits for the page to
 * navigate, is not used).
 */
export async function historyStep(page: Page, delta: -1 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const history = await cdp.send('Page.getNavigationHistory');
  const entry = history.entries.at(history.currentIndex + delta);
  if (!entry) throw new Error('no history entry there');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
  await cdp.detach();
}

/** Waits until the address shows `path`. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}
