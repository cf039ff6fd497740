/*
 * Drives the app as a keyboard or screen-reader user would and checks where focus lands, which
 * roles and names the accessibility tree gives, and which address each page shows. The first tests
 * move focus with Tab, open and close things with keys, and look up elements by role; the group at
 * the end opens, reloads and steps back to addresses. Opening a page or dialog is checked together
 * with the way back, since focus or the address must return to a known place. Checks that depend
 * on focus settling poll for it, because focus can move after the screen has changed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectPath, historyStep, openDashboard, test } from './fixtures';

/**
 * Journeys by keyboard only and through the accessibility tree, and the addresses of the release build:
 * what a keyboard or screen-reader user meets on the main screens.
 */

function shown(page: Page, testId: string) {
  // Screens underneath stay in the page with their test ids; the filter leaves the ones that can
  // be seen.
  return page.getByTestId(testId).filter({ visible: true });
}

/** Presses Tab until `target` has focus (at most `limit` presses); the number of presses it took. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<number> {
  // Tab is pressed before the first look, so an element that already has focus is not counted
  // until the cycle comes round to it. Landing on the third press returns 3; after `limit` presses
  // without a hit the function throws.
  for (let i = 1; i <= limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return i;
  }
  throw new Error('not reached by Tab');
}

/** The focused element's test id, role and level (for headings). */
async function focused(page: Page): Promise<{ testId: string | null; tag: string; text: string }> {
  // With nothing focused, the browser reports the body as the active element, so a tag of 'body'
  // means that focus was lost.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return { testId: el.getAttribute('data-testid'), tag: el.tagName.toLowerCase(), text: el.innerText.trim() };
  });
}

// Applies to each test in this file: a single test makes many key presses, each with a round trip
// to the page, and some load the app several times.
test.describe.configure({ timeout: 120_000 });

test('home by keyboard: every "Lihat semua" opens its page with Enter or Space; the page heading takes focus and back returns it', async ({
  page,
  app,
}) => {
  await openDashboard(page, app.url);
  await expect(page.getByTestId('home-video-ready').first()).toBeAttached();
  // Each row gives the control, the key to press, a test id that shows the page is open, and text
  // its heading must contain. Enter and Space each get two rows, since a button must answer to
  // both.
  const pages = [
    ['home-match-all', 'Enter', 'schedule-match-0', 'Tiket'],
    ['home-news-all', 'Enter', 'news-page', 'Berita Kelvora'],
    ['home-standings-all', ' ', 'table-page', 'Klasemen Kelvora'],
    ['home-video-all', ' ', 'video-card-0', 'Cuplikan Video Kelvora'],
  ] as const;
  for (const [control, key, page_, heading] of pages) {
    const viewAll = shown(page, control);
    await expect(viewAll).toHaveAttribute('role', 'button');
    // Focus stays on the previous control after each round, so the search goes on from there down
    // the page.
    await tabTo(page, viewAll);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect(shown(page, page_).first()).toBeVisible();
    // The new page's heading (level 1, the app bar's title) has focus, not the body.
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    expect((await focused(page)).text).toContain(heading);
    // Escape is the back key; focus comes back to the control that opened the page.
    await page.keyboard.press('Escape');
    // The next round starts from this focus, and toBeFocused waits for the page to close and hand
    // it back.
    await expect(viewAll).toBeFocused();
  }
});

test('structure: headings, landmarks, one carousel stop, cards named by their headline, the standings a table', async ({
  page,
  app,
}) => {
  await openDashboard(page, app.url);
  await expect(page.getByTestId('home-video-ready').first()).toBeAttached();
  await expect(page.getByRole('heading', { level: 1, name: 'Ombrasta Baru' })).toBeVisible();
  for (const name of ['Jadwal Pertandingan Kelvora', 'Berita Kelvora', 'Klasemen Kelvora', 'Cuplikan Video Kelvora']) {
    await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();
  }
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Menu utama' }).getByRole('tab')).toHaveCount(4);
  // Icon glyphs stay out of names.
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toBeVisible();
  // A logo is named once.
  await expect(page.getByRole('img', { name: 'ZOR', exact: true })).toHaveCount(1);

  // The carousel is one Tab stop: its visible page; the loop's copies and the other pages are hidden.
  const carousel = page.getByTestId('home-banner-carousel');
  // Candidates inside an inert or aria-hidden ancestor are left out; closest also looks at the
  // element itself, so a page hidden directly is left out too.
  const stops = await carousel.evaluate((root) => {
    const all = Array.from(root.querySelectorAll<HTMLElement>('[tabindex="0"], button'));
    return all.filter((el) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]')).length;
  });
  expect(stops).toBe(1);
  // The count above reads the markup; this one asks the accessibility tree, where a copy of the
  // looped page that was not hidden would show as a second button.
  await expect(carousel.getByRole('button')).toHaveCount(1);

  // A news card is named by its headline and described by its date and summary.
  const card = shown(page, 'home-news-0');
  // The headline is read from the card itself, so the check does not depend on which article comes
  // first.
  const headline = (await card.getByTestId('home-news-title').innerText()).trim();
  await expect(card).toHaveAccessibleName(headline);
  // Looks for a year, a dash and a time, for instance "2024 - 19:30" at the end of a date.
  await expect(card).toHaveAccessibleDescription(/\d{4} - \d{2}:\d{2}/);

  await shown(page, 'home-standings-all').click();
  const table = page.getByRole('table', { name: 'Klasemen Kelvora' }).filter({ visible: true });
  await expect(table).toBeVisible();
  for (const name of ['Posisi', 'KLUB', 'Poin']) await expect(table.getByRole('columnheader', { name })).toHaveCount(1);
  const rows = await table.getByRole('row').count();
  expect(rows).toBeGreaterThan(2);
  // Rows count from 0, so nth(1) is the second row, and its first cell must show position 1.
  await expect(table.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('1');
});

test('pickers: no invisible stop, Escape closes, focus returns; SKIP hands focus to MASUK; the sign-in error dialog gives focus back', async ({
  page,
  app,
}) => {
  // Onboarding is not skipped here, since its own buttons are the first part of this journey.
  await page.goto(app.url);
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
  const skip = page.getByTestId('onboarding-skip');
  await tabTo(page, skip);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('onboarding-next')).toHaveText(/MASUK/);
  // The next Enter goes to whatever has focus, so this must hold before the key is pressed.
  await expect(page.getByTestId('onboarding-next')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'Penerbangan' }).click();
  const opener = shown(page, 'flight-passenger');
  // Focus is put on the opener so that there is a definite element for it to return to when the
  // picker closes.
  await opener.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('passenger-picker');
  await expect(picker).toBeVisible();
  // The page below is out of the accessibility tree while the picker is open.
  await expect(page.getByRole('tab', { name: 'Penerbangan' })).toHaveCount(0);
  // Every stop of the Tab cycle is a visible control of the picker; the backdrop is none of them.
  const cycle: (string | null)[] = [];
  // Twelve presses record the stops in turn; an element without a test id gives null. The checks
  // below look for names in the list, so the starting point and repeats do not matter.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    cycle.push((await focused(page)).testId);
  }
  expect(cycle).not.toContain('dialog-backdrop');
  expect(cycle).toContain('sheet-close');
  expect(cycle).toContain('passenger-select');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(opener).toBeFocused();

  await page.getByRole('tab', { name: 'Pengaturan' }).click();
  await shown(page, 'setting-login').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: /Temukan pengalaman baru/ })).toBeVisible();
  await shown(page, 'login-identity').fill('tidak.ada@example.com');
  await shown(page, 'login-password').fill('salah123');
  await shown(page, 'login-submit').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert').first()).toBeVisible();
  // This Enter is sent without moving focus first, so it closes the alert only if the dialog has
  // taken focus itself.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Focus may come back slightly after the alert is gone, hence the poll; the check is that it
  // rests on some element rather than on the body.
  await expect.poll(async () => (await focused(page)).tag).not.toBe('body');
});

test.describe('addresses of the release build', () => {
  test('a first visit to an address: splash, onboarding, then the page above the dashboard; a reload comes back to it', async ({
    page,
    app,
  }) => {
    await page.goto(`${app.url}/table_rank`);
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
    // The label is read before each click, so no click is made once it says MASUK. At most 4 tries
    // are made, with 600 ms after each for the slide to move.
    for (let i = 0; i < 4 && !(await page.getByTestId('onboarding-next').innerText()).includes('MASUK'); i += 1) {
      await page.getByTestId('onboarding-skip').click();
      await page.waitForTimeout(600);
    }
    await page.getByTestId('onboarding-next').click();
    await expect(shown(page, 'table-page')).toBeVisible({ timeout: 15_000 });
    await expectPath(page, '/table_rank');
    // The page shows the league's rows, which the home tab loads first.
    await expect(shown(page, 'table-page').getByText('Banteng Gunungsari')).toBeVisible();
    // Onboarding was finished in this same browser context, so the reload is expected to reach the
    // page with no further clicks.
    await page.reload();
    await expect(shown(page, 'table-page')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'table-page').getByText('Banteng Gunungsari')).toBeVisible();
    await expectPath(page, '/table_rank');
    // Above the dashboard: back shows it.
    await shown(page, 'appbar-back').click();
    await expect(shown(page, 'home')).toBeVisible();
    await expectPath(page, '/dashboard');
  });

  test('an article reloads to the news list; Forward re-opens a closed article; unknown and vote paths open the dashboard', async ({
    page,
    app,
  }) => {
    // The script that marks onboarding as done runs again on each navigation of this page, so the
    // reload and the later addresses skip it as well.
    await openDashboard(page, app.url);
    await shown(page, 'home-news-all').click();
    await shown(page, 'news-row-0').click();
    await expect(shown(page, 'news-detail')).toBeVisible();
    await expectPath(page, '/news_detail');
    // Kept so that the article re-opened by Forward can be shown to be the same one, not merely
    // some article.
    const title = await shown(page, 'appbar-title').innerText();

    await historyStep(page, -1);
    await expect(shown(page, 'news-detail')).toHaveCount(0);
    await expectPath(page, '/news');
    await historyStep(page, 1);
    await expect(shown(page, 'news-detail')).toBeVisible();
    await expect(shown(page, 'appbar-title')).toHaveText(title);
    await expectPath(page, '/news_detail');

    // An article's address does not bring the article back after a reload: the list opens in its
    // place and the address changes to match.
    await page.reload();
    await expect(shown(page, 'news-page')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'news-detail')).toHaveCount(0);
    await expectPath(page, '/news');

    for (const path of ['/nowhere', '/voting_screen']) {
      // Each address is loaded afresh, and the page is expected to replace it with /dashboard and
      // show a notice.
      await page.goto(`${app.url}${path}`);
      await expect(shown(page, 'home')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Halaman tidak ditemukan; beranda ditampilkan')).toBeVisible();
      await expect(shown(page, 'voting-screen')).toHaveCount(0);
      await expectPath(page, '/dashboard');
    }

    // A match's detail address likewise falls back to its list, the schedule, and not to the
    // dashboard.
    await page.goto(`${app.url}/match_detail`);
    await expect(shown(page, 'schedule-match-0')).toBeVisible({ timeout: 15_000 });
    await expectPath(page, '/match_schedule');
  });
});
