/*
 * Watches which script chunks the browser asks for at each stage of start-up: on a first visit,
 * for a returning user, and when a travel tab is opened. Requests are recorded by path, and a
 * chunk can be held on the network so that a test can look at the screen while it is missing.
 * Recorders and holds go on before the app is opened, because neither acts on requests already
 * made.
 */
import type { Page } from '@playwright/test';
import { expect, hold, openDashboard, test } from './fixtures';

/**
 * The slash before the name and the hash after it make the match exact: 'en' matches /en-<32 hex
 * digits>.js but not a longer chunk name that ends in "en".
 */
const CHUNK = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`);
const ONBOARDING_CHUNK = CHUNK('onboardingPages');
const TABS_CHUNK = CHUNK('otherTabs');
const ENGLISH_CHUNK = CHUNK('en');

/**
 * The returned array is live: it keeps growing after the return, so callers filter it again at
 * each check. Call this before navigating.
 */
function recordScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  return fetched;
}

/**
 * Covered screens can carry the same test id, and Playwright refuses to act on a locator that
 * matches several elements.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a first visit fetches the onboarding slides behind the splash, once', async ({ page, app }) => {
  const fetched = recordScripts(page);
  const slides = await hold(page, ONBOARDING_CHUNK);
  await page.goto(app.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  // The request is recorded when it is made, so the count reaches 1 while the answer is still
  // held.
  await expect.poll(() => fetched.filter((p) => ONBOARDING_CHUNK.test(p)).length).toBe(1);
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  slides.release();
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Slide pengenalan').first()).toBeVisible();
  expect(fetched.filter((p) => ONBOARDING_CHUNK.test(p))).toHaveLength(1);
  expect(fetched.filter((p) => ENGLISH_CHUNK.test(p))).toEqual([]);
});

test('a returning user never fetches the onboarding slides nor the English texts, also after the idle prefetch', async ({
  page,
  app,
}) => {
  const fetched = recordScripts(page);
  await openDashboard(page, app.url);
  await expect(shown(page, 'home-news-ready')).toBeVisible();
  await expect(shown(page, 'tab-home')).toHaveAccessibleName(/Beranda/);
  // lazyPages also fits the \w+Pages pattern, so it is taken out by name to keep it from counting
  // towards the total.
  const pageChunks = () => fetched.filter((p) => /\/\w+Pages-[0-9a-f]{32}\.js$/.test(p) && !p.includes('/lazyPages-'));
  await expect.poll(() => pageChunks().length).toBeGreaterThan(5);
  await expect.poll(() => fetched.some((p) => TABS_CHUNK.test(p))).toBe(true);
  expect(fetched.filter((p) => ONBOARDING_CHUNK.test(p) || ENGLISH_CHUNK.test(p))).toEqual([]);
});

test('the dashboard draws before the travel tabs’ chunk; the flight tab waits for it and then works', async ({ page, app }) => {
  const tabs = await hold(page, TABS_CHUNK);
  await openDashboard(page, app.url);
  await expect(shown(page, 'home-news-ready')).toBeVisible();
  await shown(page, 'tab-flight').click();
  await expect(shown(page, 'tab-flight')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('flight-search')).toHaveCount(0);
  tabs.release();
  await expect(shown(page, 'flight-search')).toBeVisible();
  await shown(page, 'flight-from').click();
  await page.getByTestId('airport-search').fill('cgk');
  await page.getByTestId('airport-row-CGK').click();
  await expect(shown(page, 'flight-from')).toContainText('Jakarta (CGK)');
  // The train tab came in the same chunk: its station list is there at once.
  await shown(page, 'tab-train').click();
  await shown(page, 'train-from').click();
  await page.getByTestId('station-search').fill('gambir');
  await page.getByTestId('station-row-GMR').click();
  await expect(shown(page, 'train-from')).toContainText('GMR');
});
