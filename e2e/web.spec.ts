/*
 * Checks how the app behaves as a web page: its title and manifest, its addresses, and what the
 * browser's back, forward, Escape and reload do. Most tests open the dashboard, go to another
 * screen, step through the history, and compare both the visible screen and the path after a step.
 * Screens covered by others stay in the page, so lookups are usually filtered to visible elements,
 * while unfiltered counts of zero prove that a screen was really removed. Script, route and
 * storage preparations come before the load they are meant to affect.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  activateAccount,
  expect,
  expectPath,
  historyStep,
  openDashboard,
  quietReloadClient,
  skipOnboarding,
  test,
} from './fixtures';

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

const browserBack = (page: Page) => historyStep(page, -1);
const browserForward = (page: Page) => historyStep(page, 1);
/** The dashboard's exit rule lets a back within two seconds of its appearing leave the app. */
async function pastDashboardStart(page: Page, shownAt: number): Promise<void> {
  // The 200 ms beyond the two seconds are a margin. With the dashboard shown at 10,000 and the
  // clock at 11,500 the wait is 700 ms; from 12,200 on there is none.
  const wait = shownAt + 2_200 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
}

/** An active account made straight on the backend. */
async function activeAccount(request: APIRequestContext, url: string, email: string): Promise<void> {
  // Uses the last eight digits of the millisecond clock, padded with zeros: 1234567 gives "0815
  // 01234567". The value repeats after about 28 hours.
  const phone = `0815 ${String(Date.now() % 100000000).padStart(8, '0')}`;
  await activateAccount(request, url, { email, password: 'rahasia1', phone, lastName: 'Web' });
}

test('the page: app name as tab title on every page, Indonesian, theme colour and a manifest with our icons', async ({
  page,
  app,
}) => {
  await openDashboard(page, app.url);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('ZOR Superapp');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#378ACA');
  await shown(page, 'home-news-all').click();
  await expect(shown(page, 'news-list')).toBeVisible();
  // The same title is checked again after moving to another screen, since a screen that set its
  // own title would show up only here.
  await expect(page).toHaveTitle('ZOR Superapp');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may hold a relative address, so it is resolved against the app's address before the
  // request; an absolute one passes through unchanged.
  const manifest = await (await page.request.get(new URL(href!, app.url).href)).json();
  // toMatchObject ignores further manifest members, so adding some does not break this check, but
  // changing one of these four does.
  expect(manifest).toMatchObject({ name: 'ZOR Superapp', lang: 'id', start_url: '/', display: 'standalone' });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await page.request.get(new URL(icon.src, app.url).href);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
});

test('news list, article, back, back: the dashboard, then the exit rule keeps the app open once', async ({ page, app }) => {
  await openDashboard(page, app.url);
  // Taken once openDashboard has returned, so it is no earlier than the dashboard's appearance and
  // the wait computed from it errs on the long side.
  const dashboardAt = Date.now();
  await expectPath(page, '/dashboard');
  await shown(page, 'home-news-all').click();
  await expect(shown(page, 'news-row-0')).toBeVisible();
  await expectPath(page, '/news');
  await shown(page, 'news-row-0').click();
  await expect(shown(page, 'news-detail-title')).toBeVisible();
  await expectPath(page, '/news_detail');

  await browserBack(page);
  await expect(shown(page, 'news-detail-title')).toHaveCount(0);
  await expect(shown(page, 'news-row-0')).toBeVisible();
  await expectPath(page, '/news');

  // Forward re-opens the closed article (its argument is still held in this page load); back closes it.
  await browserForward(page);
  // The path is checked along with the title because the address and the screen can get out of
  // step when the history moves.
  await expectPath(page, '/news_detail');
  await expect(shown(page, 'news-detail-title')).toBeVisible();
  await browserBack(page);
  await expectPath(page, '/news');
  await expect(shown(page, 'news-detail-title')).toHaveCount(0);

  await browserBack(page);
  await expect(shown(page, 'news-list')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expectPath(page, '/dashboard');

  // The time spent in the news screens counts towards the wait. Without it a quick run could press
  // back inside the two-second window and leave the app instead of seeing the hint.
  await pastDashboardStart(page, dashboardAt);
  await browserBack(page);
  // The first back on the dashboard shows only the hint; the dashboard and its path must both be
  // unchanged afterwards.
  await expect(page.getByText('Tekan sekali lagi untuk keluar')).toBeVisible();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expectPath(page, '/dashboard');
});

test('forgot password, code screen, back: the form again with the e-mail as typed; blanks reach the e-mail rule', async ({
  page,
  app,
}) => {
  const email = `lupa${Date.now() % 100000}@example.com`;
  await activeAccount(page.request, app.url, email);
  // Differs from the account's address in letter case alone: "lupa123" becomes "LuPa123". The
  // check after going back can then tell the text as typed from a lower-cased copy.
  const typed = email.replace('lupa', 'LuPa');
  await openDashboard(page, app.url);
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-login').click();
  await shown(page, 'login-forgot').click();
  // The field keeps a blank as typed, so the e-mail rule sees it; Enter in the last field presses the button.
  await shown(page, 'forgot-email').fill(` ${typed}`);
  await expect(shown(page, 'forgot-email')).toHaveValue(` ${typed}`);
  await shown(page, 'forgot-email').press('Enter');
  // The leading blank makes the address invalid, so this message shows that the blank was not
  // trimmed before the rule ran.
  await expect(shown(page, 'forgot-password-screen').getByText('Masukkan Email yang valid')).toBeVisible();
  await shown(page, 'forgot-email').fill(typed);
  await shown(page, 'forgot-email').press('Enter');
  await expect(shown(page, 'otp-screen')).toBeVisible();
  await expectPath(page, '/otp');
  // The address bar must not carry the e-mail. The second check looks for the percent-encoded form
  // of "@", which a query parameter would contain.
  expect(page.url()).not.toContain('example.com');
  expect(page.url()).not.toContain('%40');

  await browserBack(page);
  await expect(shown(page, 'otp-screen')).toHaveCount(0);
  await expect(shown(page, 'forgot-email')).toHaveValue(typed);
  await expectPath(page, '/forgot_password');
});

test('flight form with the airport picker open: back closes the picker and keeps the form', async ({ page, app }) => {
  await openDashboard(page, app.url);
  await page.getByRole('tab', { name: /Penerbangan/ }).click();
  await shown(page, 'flight-from').click();
  await shown(page, 'airport-search').fill('cgk');
  await shown(page, 'airport-row-CGK').click();
  await expect(shown(page, 'flight-from')).toContainText('Jakarta (CGK)');
  await shown(page, 'flight-to').click();
  await expect(shown(page, 'airport-picker')).toBeVisible();
  // The picker is left with a search under way and nothing chosen, so the back below has to
  // discard it without touching the departure airport already set.
  await shown(page, 'airport-search').fill('den');

  await browserBack(page);
  // Counts hidden elements too, so the picker must be gone from the page and not just covered.
  await expect(page.getByTestId('airport-picker')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect(shown(page, 'flight-from')).toContainText('Jakarta (CGK)');
  await expectPath(page, '/dashboard');
});

test('web view with two pages: back walks the site back, the next back closes it; a question closes on back', async ({
  page,
  app,
}) => {
  await openDashboard(page, app.url);
  await shown(page, 'menu-web').click();
  const web = shown(page, 'web-page');
  await expect(web.getByText('ZOR Web')).toBeVisible();
  await expectPath(page, '/web');
  const frame = page.frameLocator('[data-testid=web-view-frame]');
  // Following a link inside the frame adds an entry to the browser's shared session history, which
  // is why the next back moves the site and leaves the app's own screen open.
  await frame.locator('#to-standings').click();
  await expect(frame.getByText('Kembali ke beranda')).toBeVisible();

  await browserBack(page);
  await expect(frame.locator('#to-standings')).toBeVisible();
  await expect(web).toBeVisible();

  // Escape walks back the same way. (A key pressed inside the site's page stays there: the site is of
  // another origin, as outside sites are, so the app hears Escape once the focus is back in the app.)
  await frame.locator('#to-standings').click();
  await expect(frame.getByText('Kembali ke beranda')).toBeVisible();
  await web.getByTestId('appbar-back').focus();
  await page.keyboard.press('Escape');
  await expect(frame.locator('#to-standings')).toBeVisible();
  await expect(web).toBeVisible();

  // The home question of the title bar: back closes the question and keeps the page.
  await web.getByTestId('appbar-home').click();
  await expect(shown(page, 'option-yes')).toBeVisible();
  // The question takes this back for itself. The web page and its path stay, so one more back is
  // needed to leave.
  await browserBack(page);
  await expect(page.getByTestId('option-yes')).toHaveCount(0);
  await expect(web).toBeVisible();
  await expectPath(page, '/web');

  // The site is on its first page again and no question is open, so this back has nothing left to
  // undo but the web page itself.
  await browserBack(page);
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expectPath(page, '/dashboard');
});

test('Escape is the back key, also with the focus inside a policy document; the browser back closes it too', async ({
  page,
  app,
}) => {
  await openDashboard(page, app.url);
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-policy-faq').click();
  // A frame locator is looked up anew at each use, so the same one serves again when the document
  // is opened a second time below.
  const documentFrame = page.frameLocator('[data-testid="local-html-document"]');
  await expect(documentFrame.getByRole('heading', { name: 'Pertanyaan yang Sering Diajukan' })).toBeVisible();
  await expectPath(page, '/in_app_local_html');
  // The click moves the focus into the document's frame, so the Escape that follows starts there
  // and not in the app's page.
  await documentFrame.locator('body').click();
  await documentFrame.locator('body').press('Escape');
  await expect(page.getByTestId('local-html-screen')).toHaveCount(0);
  await expect(shown(page, 'setting-screen')).toBeVisible();
  await expectPath(page, '/dashboard');

  // The browser's back closes the viewer the same way.
  await shown(page, 'setting-policy-faq').click();
  await expect(documentFrame.getByRole('heading', { name: 'Pertanyaan yang Sering Diajukan' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('local-html-screen')).toHaveCount(0);
  await expect(shown(page, 'setting-screen')).toBeVisible();
});

test('live score: pull-to-refresh on the web runs a new pass; a failed match load shows the empty picture', async ({
  page,
  app,
}) => {
  // The listener is attached before the app opens, so it also counts the first load. Requests
  // answered by a route later would be counted as well.
  let matchLoads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/zor/retrievematch')) matchLoads += 1;
  });
  await openDashboard(page, app.url);
  await shown(page, 'menu-live-score').click();
  await expect(shown(page, 'live-card-0')).toBeVisible();
  // A raw drag: the page takes it once it has settled.
  await expect(page.getByTestId('page-settling')).toHaveCount(0);
  // Read after the page has settled, so the comparison covers only what the drag causes, however
  // many loads opening the screen took.
  const loadsBefore = matchLoads;
  const card = (await shown(page, 'live-card-0').boundingBox())!;
  await page.mouse.move(card.x + 20, card.y + 10);
  await page.mouse.down();
  // Drags 120 pixels down, from 10 to 130 below the card's top, in ten moves so that the page sees
  // a continuing gesture rather than one jump.
  await page.mouse.move(card.x + 22, card.y + 130, { steps: 10 });
  await page.mouse.up();
  // The request follows the release after some delay, so the counter is polled until it is one
  // above the earlier value.
  await expect.poll(() => matchLoads).toBe(loadsBefore + 1);
  await expect(shown(page, 'live-card-0')).toBeVisible();

  // The route answers in place of the backend and has to be set before the reload, whose match
  // load is the one meant to fail.
  await page.route('**/ticket-ext/v1/zor/retrievematch', (route) => route.fulfill({ status: 503, body: 'busy' }));
  // A reload comes back to the live scores (above the dashboard), whose match load now fails.
  await page.reload();
  await expect(shown(page, 'live-empty')).toBeVisible({ timeout: 15_000 });
  // The loading placeholder must be gone as well, so a failed load does not leave the screen
  // looking as if it were still busy.
  await expect(page.getByTestId('shimmer-list')).toHaveCount(0);
});

test('a release build opened on a page address shows that page above the dashboard', async ({ page, app }) => {
  await skipOnboarding(page);
  await page.goto(`${app.url}/news`);
  await expect(shown(page, 'news-row-0')).toBeVisible({ timeout: 15_000 });
  await expectPath(page, '/news');
  // The dashboard was never visited in this page, so back can reach it only because the app placed
  // it beneath the news list when it opened.
  await browserBack(page);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expectPath(page, '/dashboard');
});

test.describe('development build', () => {
  test('a reload on "/news" starts at the splash and shows the news list above the dashboard', async ({ page, devApp }) => {
    await quietReloadClient(page);
    // Preparation comes before the first goto, so it is already in effect when the app starts.
    await skipOnboarding(page);
    await page.goto(`${devApp.url}/dashboard`);
    await expect(shown(page, 'dashboard')).toBeVisible({ timeout: 30_000 });
    await shown(page, 'home-news-all').click();
    await expectPath(page, '/news');

    await page.reload();
    // The splash gives way to the news list, so it has to be looked for straight after the reload
    // and before the list is awaited.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(shown(page, 'news-row-0')).toBeVisible({ timeout: 30_000 });
    await expectPath(page, '/news');
    // After the reload the dashboard still has to lie beneath the list, so a single back reaches
    // it and restores its path.
    await browserBack(page);
    await expect(shown(page, 'dashboard')).toBeVisible();
    await expectPath(page, '/dashboard');
  });
});
