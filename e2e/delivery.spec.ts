/*
 * Checks how the built web app is delivered: when scripts, fonts, pictures and the home tab's
 * answers are requested, how often, and in what order relative to the entry script and the splash.
 * The tests listen to the page's network events from before navigation and compare the resulting
 * lists with what is on screen. Where a waiting state has to be seen, a request is held, the
 * screen is checked, and then the request is released. Some facts, such as the HTML, the entry
 * script's text and font sizes, are read directly from the server instead.
 */
import type { Page, Request } from '@playwright/test';
import { expect, hold, openDashboard, skipOnboarding, test } from './fixtures';

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

const PLAYER_CHUNK = /\/_expo\/static\/js\/web\/LottiePlayer-[0-9a-f]{32}\.js$/;

test('a first visit loads each script once, compressed; the chunk after the splash starts only after the entry script has arrived', async ({
  page,
  app,
}) => {
  // Whole requests are kept here, not just paths, because their response headers are read at the
  // end.
  const scripts: Request[] = [];
  const events: string[] = [];
  page.on('request', (request) => {
    // The .js test also catches scripts fetched under another resource type, such as a background
    // download, so a script that is first downloaded and then run would show up twice.
    if (request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js')) scripts.push(request);
    if (/\/lazyPages-[0-9a-f]{32}\.js$/.test(request.url())) events.push('shell requested');
  });
  page.on('requestfinished', (request) => {
    // The entry is noted only while the list is empty. If the shell were requested first, the list
    // would stay at 'shell requested' alone and the comparison below would fail.
    if (/\/index-[0-9a-f]{32}\.js$/.test(request.url()) && events.length === 0) events.push('entry arrived');
  });
  // page.request bypasses the page, so this fetch does not appear in the listeners above and does
  // not count as a second load.
  const html = await (await page.request.get(app.url)).text();
  expect(html).not.toContain('rel="preload"');

  await page.goto(app.url);
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
  expect(events).toEqual(['entry arrived', 'shell requested']);
  const paths = scripts.map((request) => new URL(request.url()).pathname);
  // A set drops repeats: three paths with one repeated give a size of 2 against a length of 3, and
  // the check fails.
  expect(new Set(paths).size).toBe(paths.length);
  for (const request of scripts) {
    const response = await request.response();
    expect(response?.headers()['content-encoding'], request.url()).toBe('br');
  }
});

test('the entry script carries the splash’s own failure texts, not the text catalogue', async ({ page, app }) => {
  const html = await (await page.request.get(app.url)).text();
  // The capture is the src value, which may be relative, so it is resolved against the app's
  // address before being fetched.
  const entry = /src="([^"]*\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const script = await (await page.request.get(new URL(entry!, app.url).href)).text();
  expect(script).toContain('Ada yang salah dengan jaringan internet anda');
  expect(script).toContain('Coba lagi');
  // Texts that only the catalogue holds (Indonesian and English): they come with the chunk after the splash.
  expect(script).not.toContain('Tekan sekali lagi untuk keluar');
  expect(script).not.toContain('Press Back button again to Exit');
});

test('the loading overlay draws an indicator at once; the animation player loads only when the overlay first shows', async ({
  page,
  app,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // Both holds are needed: the held player keeps the plain indicator on screen, and the held
  // sign-in keeps the overlay itself open until both of its states have been seen.
  const player = await hold(page, PLAYER_CHUNK);
  const login = await hold(page, '**/ticket/v1/user/login');

  await openDashboard(page, app.url);
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-login').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  expect(fetched.filter((p) => PLAYER_CHUNK.test(p))).toEqual([]);

  await shown(page, 'login-identity').fill('tidak.ada@example.com');
  await shown(page, 'login-password').fill('rahasia1');
  await shown(page, 'login-submit').click();
  const overlay = shown(page, 'loading');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveAccessibleName('Mohon tunggu....');
  await expect(overlay.getByTestId('loading-indicator')).toBeVisible();
  await expect(overlay.getByTestId('loading-player').locator('svg')).toHaveCount(0);
  // The request shows up although its answer is held, which proves that showing the overlay is
  // what asks for the player.
  await expect.poll(() => fetched.some((p) => PLAYER_CHUNK.test(p))).toBe(true);

  player.release();
  await expect(overlay.getByTestId('loading-player').locator('svg')).toBeVisible();
  await expect(overlay.getByTestId('loading-indicator')).toHaveCount(0);
  // The player is plain JavaScript: nothing else is fetched for it.
  expect(fetched.filter((p) => p.endsWith('.wasm'))).toEqual([]);

  // Only now can the sign-in answer arrive; it brings up an alert and takes the overlay away.
  login.release();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(shown(page, 'loading')).toHaveCount(0);
});

test('the home banner on screen first loads eagerly at a high priority; the other pages of the carousel stay lazy', async ({
  page,
  app,
}) => {
  await openDashboard(page, app.url);
  const carousel = page.getByTestId('home-banner-carousel');
  await expect(carousel).toBeVisible();
  const pictures = carousel.locator('img');
  // evaluateAll does not wait for elements, so the images must be there before their attributes
  // are read.
  await expect.poll(() => pictures.count()).toBeGreaterThan(2);
  const attributes = await pictures.evaluateAll((images) =>
    images.map((img) => ({ loading: img.getAttribute('loading'), priority: img.getAttribute('fetchpriority') })),
  );
  // The strip is [last, first, …, last, first]: its second page is the one on screen when the carousel appears.
  expect(attributes[1]).toEqual({ loading: 'eager', priority: 'high' });
  // Dropping index 1 and slicing off one element leave lists of equal length, so each remaining
  // picture is compared: with 5 images, 4 results stand against 4 expected entries.
  expect(attributes.filter((_, i) => i !== 1)).toEqual(attributes.slice(1).map(() => ({ loading: 'lazy', priority: 'auto' })));
  const onScreen = page.getByTestId('home-banner-page-0').first().locator('img');
  await expect(onScreen).toHaveJSProperty('complete', true);
  // Arrived while the dashboard was built behind the splash: shown as loaded, without the loading ring.
  await expect(page.getByTestId('home-banner-page-0').first().getByTestId('image-loading')).toHaveCount(0);
});

test('the icons come from our cut fonts of a few kilobytes, requested only after the entry script has arrived', async ({
  page,
  app,
}) => {
  // One list holds scripts and fonts alike, so positions in it give their order; the two font
  // lists keep the addresses for the later checks.
  const events: string[] = [];
  const fonts: string[] = [];
  const textFonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The text font (Inter, WOFF2) comes the same way: after the entry script, when text needs a weight.
    if (/\.woff2$/.test(path)) {
      textFonts.push(path);
      events.push('text font requested');
    } else if (/\.(ttf|otf|woff)$/.test(path)) {
      fonts.push(request.url());
      events.push('font requested');
    }
  });
  page.on('requestfinished', (request) => {
    // An arrival is logged on requestfinished, once the body is in, while fonts are logged when
    // requested. The order therefore shows that the script was complete before a font was asked
    // for.
    if (request.resourceType() === 'script' && /\/index-[0-9a-f]{32}\.js$/.test(request.url()))
      events.push('entry script arrived');
  });
  await openDashboard(page, app.url);
  await shown(page, 'tab-setting').click();
  await expect(shown(page, 'setting-login')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px zor-material'))).toBe(true);

  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) {
    expect(font).toMatch(/\/assets\/fonts\/(MaterialIcons|Feather)-app\.[0-9a-f]{32}\.ttf$/);
    const response = await page.request.get(font);
    // The limit is 16 * 1024 = 16,384 bytes, measured on the body of a separate fetch of the same
    // address.
    expect((await response.body()).length).toBeLessThan(16 * 1024);
  }
  // indexOf gives -1 for a missing event, which would pass the "less than" checks below, so the
  // entry script's presence is established first.
  expect(events.indexOf('entry script arrived')).toBeGreaterThanOrEqual(0);
  expect(events.indexOf('entry script arrived')).toBeLessThan(events.indexOf('font requested'));
  // Waiting for a text font first matters: with none requested, its index would be -1 and the
  // order check after the loop would fail.
  await expect.poll(() => textFonts.length).toBeGreaterThan(0);
  for (const font of textFonts) expect(font).toMatch(/\/assets\/fonts\/Inter-app-wght\.[0-9a-f]{32}\.woff2$/);
  expect(events.indexOf('entry script arrived')).toBeLessThan(events.indexOf('text font requested'));
});

const NEWS_CHUNK = /\/_expo\/static\/js\/web\/newsPages-[0-9a-f]{32}\.js$/;
const PAGE_CHUNK = /\/\w+Pages-[0-9a-f]{32}\.js$/;

/** The page chunks' requests, as the browser made them: a download into its cache ('other') or a script. */
function recordPageChunks(page: Page): { path: string; type: string }[] {
  const seen: { path: string; type: string }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The resource type tells the two uses of a chunk apart: 'other' for a download into the
    // cache, 'script' for a load that runs it.
    if (PAGE_CHUNK.test(path) && !path.includes('/lazyPages-')) seen.push({ path, type: request.resourceType() });
  });
  return seen;
}

test('the dashboard draws without the other pages’ chunks; the browser downloads them when idle without running them, and a page waits for its own', async ({
  page,
  app,
}) => {
  const chunks = recordPageChunks(page);
  // Holding this chunk keeps the news page from drawing, even though its background download has
  // already been requested.
  const news = await hold(page, NEWS_CHUNK);

  await openDashboard(page, app.url);
  await expect(shown(page, 'home-news-ready')).toBeVisible();
  // Asked for in the background after the dashboard's first frame, before anyone opens the page.
  await expect.poll(() => chunks.some((c) => NEWS_CHUNK.test(c.path))).toBe(true);
  await expect.poll(() => chunks.length).toBeGreaterThan(5);
  // At this point no page has been opened, so any entry of another type would mean that a page
  // chunk was loaded to run.
  expect(chunks.filter((c) => c.type !== 'other')).toEqual([]);

  await shown(page, 'home-news-all').click();
  // A count of 0 passes at the first look. The pause gives a page that does not wait for its chunk
  // the time to appear and fail the check.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('news-list')).toHaveCount(0);
  news.release();
  await expect(shown(page, 'news-list')).toBeVisible();
  // The same path is expected twice, in this order: the idle download, then the script load when
  // the page is opened.
  expect(chunks.filter((c) => NEWS_CHUNK.test(c.path)).map((c) => c.type)).toEqual(['other', 'script']);
});

test('the dashboard draws while the modules only the pages share are held back; a page that needs them waits for them', async ({
  page,
  app,
}) => {
  const SHARED = /\/_expo\/static\/js\/web\/pagesShared-[0-9a-f]{32}\.js$/;
  // The dashboard has to reach its news section with this chunk still held, so it cannot depend on
  // the shared modules.
  const shared = await hold(page, SHARED);
  await openDashboard(page, app.url);
  await expect(shown(page, 'home-news-ready')).toBeVisible();

  await shown(page, 'home-news-all').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('news-list')).toHaveCount(0);
  shared.release();
  await expect(shown(page, 'news-list')).toBeVisible();
});

test('a returning user’s home answers are asked for by the splash before the chunk after it is in, once each, and are drawn in the home tab’s first frame', async ({
  page,
  app,
}) => {
  // Calls are recognised by the end of their path, so the prefix in front does not matter;
  // requests that match none of these are ignored.
  const HOME = ['/banner/retrieve', '/zor/news/page', '/zor/video/page', '/zor/standings', '/zor/retrievematch'];
  const asked: string[] = [];
  const stills: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/banner_dashboard.')) stills.push(path);
    const call = HOME.find((end) => path.endsWith(end));
    if (call) asked.push(call);
  });
  // The chunk after the splash is held back until the answers are asked for: the splash sends them itself.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is the real resolver before the route is set
  // up. The initial no-op gives the variable a value that TypeScript accepts.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/lazyPages-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await skipOnboarding(page);
  await page.goto(app.url);
  // The set counts distinct calls, so a repeated one cannot stand in for one that is still to
  // come.
  await expect.poll(() => new Set(asked).size).toBe(HOME.length);
  release();
  // Still behind the splash: nothing of the dashboard is drawn yet.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(shown(page, 'home-news-ready')).toBeVisible();
  // Sorting leaves the order of the calls free but keeps repeats: a call sent twice makes six
  // entries against five and fails. HOME is copied because sort works in place.
  expect(asked.sort()).toEqual([...HOME].sort());
  // The banners were in when the tab first drew: the still picture shown while they load never was.
  expect(stills).toEqual([]);
});
