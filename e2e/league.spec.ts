/*
 * Drives the home page, ticket schedule, news, video player and web page in a real browser against
 * the backend at `app.url`. The first test walks the onboarding itself; the others go through
 * `openHome`, which marks onboarding as done before the app loads. Several tests count the
 * requests the page sends, so the point at which a listener is attached decides what is counted.
 * Failures are made by posting to the backend's `/__dev/faults`, and the faults are cleared after
 * each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECTIONS = ['home-banner-ready', 'home-news-ready', 'home-match-ready', 'home-standings-ready', 'home-video-ready'];

/**
 * An init script runs before the page's own scripts on each later navigation, so this must be
 * called before `goto`. Called afterwards, the flag would be missing when the app first starts.
 */
async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true'));
}

async function openHome(page: Page, url: string): Promise<void> {
  await skipOnboarding(page);
  await page.goto(url);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * Sent from the test process, not the page, so the `page.on('request')` listeners never count it.
 * The status check makes a refused fault fail here and not later as a puzzling missing error
 * message.
 */
async function fault(url: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

// Runs after failed tests too, so a 503 set by one test is not left standing for whatever uses the
// same backend next.
test.afterEach(async ({ app }) => {
  await fetch(`${app.url}/__dev/faults`, { method: 'DELETE' });
});

test('first start: splash, onboarding, MASUK, then all five home sections fill and the live badges appear', async ({
  page,
  app,
}) => {
  await page.goto(app.url);
  const next = page.getByTestId('onboarding-next');
  await expect(next).toBeVisible({ timeout: 15_000 });
  // Walk the slides until the last one offers "  MASUK  ".
  for (let i = 0; i < 6 && !(await next.innerText()).includes('MASUK'); i += 1) {
    await next.click();
    // `innerText()` in the loop condition is read once without retrying, so the pause gives the
    // slide time to change before its label is read again.
    await page.waitForTimeout(400);
  }
  // The loop gives up silently after six clicks; this is where a missing last slide is reported.
  await expect(next).toContainText('MASUK');
  await next.click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  for (const id of SECTIONS) await expect(page.getByTestId(id).first()).toBeAttached();
  await expect(page.getByTestId('home-live-badge-0')).toBeVisible();
  await expect(page.getByTestId('home-standings-4')).toBeVisible();
});

test('pull-to-refresh: dragging the home page down from its top reloads the sections; a short drag does not', async ({
  page,
  app,
}) => {
  let banners = 0;
  // Attached before `openHome`, so the banner request of the first load is counted and the
  // baseline is 1.
  page.on('request', (r) => {
    if (r.url().endsWith('/banner/retrieve')) banners += 1;
  });
  await openHome(page, app.url);
  await expect(page.getByTestId('home-video-ready')).toBeAttached();
  expect(banners).toBe(1);
  const title = (await page.getByText('Jadwal Pertandingan Kelvora').boundingBox())!;
  // Starts just inside the title's top left corner and ends `distance` pixels lower. The ten steps
  // send moves in between, as a finger would, instead of one jump.
  const drag = async (distance: number) => {
    await page.mouse.move(title.x + 20, title.y + 5);
    await page.mouse.down();
    await page.mouse.move(title.x + 22, title.y + 5 + distance, { steps: 10 });
    await page.mouse.up();
  };
  await drag(30);
  await drag(120);
  // Opening the page made one request and the 120 pixel drag adds one, giving 2. A reload from the
  // 30 pixel drag would add a third.
  await expect.poll(() => banners).toBe(2);
  await expect(page.getByTestId('home-video-ready')).toBeAttached();
  await expect(page.getByTestId('home-refresh-indicator')).toHaveCount(0);
});

test('match tickets: day tabs, the first day loaded, a second on tap, the detail title and the no-ticket page', async ({
  page,
  app,
}) => {
  await openHome(page, app.url);
  await page.getByTestId('menu-ticket').click();
  await expect(page.getByTestId('schedule-page')).toBeVisible();
  await expect(page.getByTestId('schedule-day-ready')).toBeVisible();
  await expect(page.getByTestId('schedule-match-0')).toBeVisible();
  // Collected only once the first day is on screen, so its request is not in the list: the second
  // tab brings the count to 1, and going back to the first must leave it there, showing that a
  // loaded day is not fetched again.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/zor/retrievematch')) requests.push(r.postData() ?? '');
  });
  await page.getByTestId('schedule-tab-1').click();
  await expect(page.getByTestId('schedule-match-0')).toBeVisible();
  expect(requests.length).toBe(1);
  await page.getByTestId('schedule-tab-0').click();
  await expect(page.getByTestId('schedule-match-0')).toBeVisible();
  expect(requests.length).toBe(1);

  // The card's first two non-blank lines are taken as the team names. The detail title uses only
  // the first word of each, so "Arunika FC" and "Biru United" would give "Arunika VS Biru".
  const home = (await page.getByTestId('schedule-match-0').innerText()).split('\n').filter((l) => l.trim() !== '');
  await page.getByTestId('schedule-match-0').click();
  await expect(page.getByTestId('match-detail')).toBeVisible();
  const first = (name: string) => name.trim().split(' ')[0];
  await expect(page.getByTestId('match-detail').getByText(`${first(home[0])} VS ${first(home[1])}`)).toBeVisible();
  await page.getByText('Beli Tiket Pertandingan').click();
  await expect(page.getByTestId('match-empty')).toBeVisible();
  await expect(page.getByTestId('match-empty-text')).toContainText('Maaf, sepertinya jadwal belum tersedia');
});

test('news: page through all 25 items in three requests and open one; a video opens the player with its texts', async ({
  page,
  app,
}) => {
  await openHome(page, app.url);
  // The home tab's own news request (five items) is answered before the list's requests are counted.
  await expect(page.getByTestId('home-news-ready').first()).toBeAttached();
  const newsPages: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/zor/news/page')) newsPages.push(JSON.parse(r.postData() ?? '{}').data.page);
  });
  await page.getByTestId('home-news-all').click();
  await expect(page.getByTestId('news-row-9')).toBeAttached();
  const list = page.getByTestId('news-list');
  // `mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  // Scroll to the very end again and again: each arrival there asks for the next page until a short one.
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(500);
  }
  await expect(page.getByTestId('news-row-24')).toBeAttached();
  // Eight scrolls are more than three pages need, so a needless fourth request has its chance to
  // appear. The exact list also rules out a page asked for twice or out of order.
  expect(newsPages).toEqual([1, 2, 3]);
  const row = page.getByTestId('news-row-24');
  const title = (await row.innerText()).split('\n')[0];
  await row.click();
  await expect(page.getByTestId('news-detail-title')).toHaveText(title);
  // Day and time are two digits wide: "05 March 2024 - 19:30" passes, "5 March 2024 - 19:30" does
  // not.
  await expect(page.getByTestId('news-detail-date')).toHaveText(/^\d{2} [A-Z][a-z]+ \d{4} - \d{2}:\d{2}$/);
  // The article keeps its paragraphs on lines of their own.
  expect(await page.getByTestId('news-detail-desc').innerText()).toMatch(/seluruh tim"\.\nPekan ke-\d+ /);

  // A full load of the app. The init script from `openHome` runs again here, so onboarding stays
  // skipped.
  await page.goto(app.url);
  await expect(page.getByTestId('home-video-0')).toBeVisible({ timeout: 15_000 });
  // The first non-blank line of the card is its date and the last its title; both must turn up
  // unchanged in the player.
  const card = (await page.getByTestId('home-video-0').innerText()).split('\n').filter((l) => l.trim() !== '');
  await page.getByTestId('home-video-0').click();
  await expect(page.getByTestId('video-player-page')).toBeVisible();
  await expect(page.getByTestId('video-player-title')).toHaveText(card[card.length - 1]);
  await expect(page.getByTestId('video-player-date')).toHaveText(card[0]);
  await expect(page.getByTestId('video-player-frame')).toHaveAttribute('src', /\/site\/video\/embed\/[A-Za-z0-9_-]{11}/);
});

test('failures: news 503 shows the snackbar, a failed banner load the still picture, no match day the noTicketMatch alert', async ({
  page,
  app,
}) => {
  // Both faults must be in place before the home page opens, because it asks for news and banners
  // as it loads.
  await fault(app.url, { path: '/ticket-ext/v1/zor/news/page', status: 503 });
  await fault(app.url, { path: '/ticket-ext/v1/banner/retrieve', status: 503 });
  await openHome(page, app.url);
  await expect(page.getByText('Ada yang salah dengan sistem kami. Silakan coba beberapa saat lagi')).toBeVisible();
  await expect(page.getByTestId('home-banner-still')).toBeVisible();
  // Unlike the 503s, this is a successful answer with an empty list, so it tests the case of no
  // match days and not a failed request.
  await fault(app.url, {
    path: '/ticket-ext/v1/zor/retrievedate',
    body: { status: { responseCode: '00000', responseDesc: 'Success' }, data: [] },
  });
  await page.getByTestId('menu-ticket').click();
  await expect(page.getByText('Maaf, sepertinya jadwal belum tersedia', { exact: false })).toBeVisible();
  await page.getByTestId('alert-info-button').click();
  await expect(page.getByTestId('schedule-page')).toHaveCount(0);
});

test('a banner link and the league site open in the web page; back on the first page closes it', async ({ page, app }) => {
  await openHome(page, app.url);
  await expect(page.getByTestId('home-banner-carousel')).toBeVisible();
  await page.getByTestId('home-banner-page-0').first().click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByTestId('web-page').getByText('Tiket Musim Baru Liga Kelvora')).toBeVisible();
  // A frame locator is looked up anew at each use, so this one serves both the banner's page and
  // the league site opened later.
  const frame = page.frameLocator('[data-testid=web-view-frame]');
  await expect(frame.getByText('Penjualan tiket musim baru segera dibuka', { exact: false })).toBeVisible();
  await expect(page.getByTestId('web-progress')).toHaveCount(0);
  // Nothing was followed inside the frame, so a single back closes the page. After the link below
  // it takes two.
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);

  await page.getByTestId('menu-web').click();
  await expect(page.getByTestId('web-page').getByText('ZOR Web')).toBeVisible();
  await frame.locator('#to-standings').click();
  await expect(frame.getByText('Kembali ke beranda')).toBeVisible();
  // One page into the site: back returns to its first page, and back again closes the web page.
  await page.getByTestId('appbar-back').click();
  await expect(frame.locator('#to-standings')).toBeVisible();
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
