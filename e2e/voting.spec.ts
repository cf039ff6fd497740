/*
 * Tests the monthly vote from sign-in to ranking, checking the screens against the backend's own
 * answers. The helpers create an account over HTTP, sign it in through the settings tab and open
 * the voting overview, and the tests then vote through the page. Two ways of reaching a refused
 * second vote are covered: a tab opened before the vote, and a vote submitted straight to the
 * backend. The session token is read back from the page's local storage so that direct requests
 * act as the same voter. The tests also cover the overview's recovery from a failed verification
 * and the carousel's slide size.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { activateAccount, expect, ID, openDashboard, quietReloadClient, skipOnboarding, test } from './fixtures';

/**
 * Both refusal tests look for this text inside the alert, so the alert may hold other words around
 * it.
 */
const REFUSED_AGAIN = 'Anda sudah memberikan suara pada kategori ini bulan ini.';

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

interface User {
  email: string;
  phone: string;
  password: string;
}

/** An active account made straight on the backend. */
async function activeAccount(request: APIRequestContext, url: string): Promise<User> {
  // The last five digits of the millisecond clock keep accounts apart, though the value repeats
  // every 100 seconds. For 01234 the phone becomes "0817 2000 1234".
  const n = String(Date.now() % 100000).padStart(5, '0');
  const user = { email: `pemilih${n}@example.com`, phone: `0817 200${n.slice(0, 1)} ${n.slice(1)}`, password: 'rahasia1' };
  await activateAccount(request, url, { ...user, firstName: 'Pemilih' });
  return user;
}

/**
 * Needs a page already on the dashboard. The login screen must be gone before the settings tab is
 * opened again, and the logout entry there is the proof that the session exists.
 */
async function signIn(page: Page, user: User): Promise<void> {
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-login').click();
  await shown(page, 'login-identity').fill(user.email);
  await shown(page, 'login-password').fill(user.password);
  await shown(page, 'login-submit').click();
  await expect(shown(page, 'login-screen')).toHaveCount(0);
  await shown(page, 'tab-setting').click();
  await expect(shown(page, 'setting-logout')).toBeVisible();
}

/** A new voter, signed in on the development build's dashboard. */
async function signedInVoter(page: Page, request: APIRequestContext, url: string): Promise<User> {
  // The account has to exist before the login form is submitted, and the returned user keeps the
  // e-mail and phone that later direct requests send.
  const user = await activeAccount(request, url);
  await quietReloadClient(page);
  await openDashboard(page, url);
  await signIn(page, user);
  return user;
}

/** A development build opens the overview when the address's path is "/voting_screen". */
async function openOverview(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/voting_screen`);
  await expect(shown(page, 'voting-screen')).toBeVisible({ timeout: 15_000 });
  // Waiting for the loading state to go matters for later checks that something is absent: they
  // would pass too early on a page that has not filled yet.
  await expect(shown(page, 'voting-loading')).toHaveCount(0);
}

/**
 * The search is limited to the cards still open for voting, so a category that has moved to the
 * best cards counts as zero here. Name matching is by substring, but "Vote Player" does not match
 * "Vote Young Player".
 */
const voteCard = (page: Page, title: string) =>
  shown(page, 'voting-vote-cards').getByRole('button', { name: `Nominasi ${title}` });

/** Picks the first nominee and confirms the question; returns the nominee's name. */
async function voteFirstNominee(page: Page, category: string): Promise<string> {
  await expect(shown(page, 'nominee-screen')).toBeVisible();
  const card = shown(page, 'nominee-card').first();
  await expect(card).toBeVisible();
  // Takes the first element in the card that holds any text as the nominee's name; the question
  // and the later ranking checks depend on that being the name.
  const name = (await card.getByText(/./).first().textContent())!;
  await card.click();
  // Month and year stay open in the pattern, so the test does not depend on the date it runs:
  // "bulan Mei 2024 ?" fits, including the blank before the question mark.
  await expect(page.getByText(new RegExp(`^Vote ${name} sebagai ${category} bulan \\S+ \\d{4} \\?$`))).toBeVisible();
  await shown(page, 'option-yes').click();
  return name;
}

test('a release build opened on "/voting_screen" shows the dashboard only', async ({ page, app }) => {
  await skipOnboarding(page);
  await page.goto(`${app.url}/voting_screen`);
  await expect(shown(page, 'dashboard')).toBeVisible({ timeout: 15_000 });
  // Counts without the visibility filter, so a voting screen merely covered by the dashboard would
  // also fail the test.
  await expect(page.getByTestId('voting-screen')).toHaveCount(0);
});

test.describe('development build', () => {
  test('vote in one category, see the ranking with the choice, and find the category moved; a second vote is refused', async ({
    page,
    context,
    request,
    devApp,
  }) => {
    const user = await signedInVoter(page, request, devApp.url);
    await openOverview(page, devApp.url);
    for (const title of ['Vote Player', 'Vote Young Player', 'Vote Coach', 'Vote Goal']) {
      await expect(voteCard(page, title)).toBeVisible();
    }
    // Before a vote there is no row of best cards, which gives meaning to finding "Best Coach"
    // there afterwards.
    await expect(shown(page, 'voting-best-row')).toHaveCount(0);

    // A second tab keeps the overview as it was before the vote.
    const stale = await context.newPage();
    await quietReloadClient(stale);
    await openOverview(stale, devApp.url);

    await voteCard(page, 'Vote Coach').click();
    const name = await voteFirstNominee(page, 'Best Coach');
    const success = page.getByRole('alert').filter({ hasText: 'Sukses' });
    await expect(success).toContainText(name);
    await success.getByTestId('alert-ok').click();

    await expect(shown(page, 'rank-screen')).toBeVisible();
    await expect(shown(page, 'rank-choice-name')).toHaveText(name);
    // Dots are allowed in the vote count because thousands are grouped, as in "Peringkat 2 dengan
    // 1.234 votes".
    await expect(shown(page, 'rank-choice-rank')).toHaveText(/^Peringkat \d+ dengan [\d.]+ votes$/);

    // The totals shown are the backend's.
    const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('zor.token') ?? '""') as string);
    // Gives the previous month as MMYYYY, using the browser's clock and time zone. In January 2024
    // the month index is -1, which Date carries back to December 2023, so the result is "122023".
    const month = await page.evaluate(() => {
      const d = new Date();
      const p = new Date(d.getFullYear(), d.getMonth() - 1, 1);
      return `${String(p.getMonth() + 1).padStart(2, '0')}${p.getFullYear()}`;
    });
    const answer = await request.post(`${devApp.url}/ticket/v1/vote/rank`, {
      headers: { Authorization: token },
      data: { data: { category: 'coach', email: user.email, month }, identity: ID, service: '' },
    });
    const rows = (await answer.json()).data as { name: string; totalVote: number }[];
    // Puts a dot before each group of three digits counted from the right: 1234567 becomes
    // "1.234.567". The \B keeps a dot from the front, so 123456 gives "123.456".
    const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    await expect(shown(page, 'rank-total')).toHaveText(grouped(rows.reduce((sum, r) => sum + r.totalVote, 0)));
    // With an array, toHaveText compares the number of elements and their order as well, so the
    // rows must follow the backend's ranking exactly.
    await expect(shown(page, 'rank-count')).toHaveText(rows.map((r) => grouped(r.totalVote)));
    await expect(shown(page, 'rank-name')).toHaveText(rows.map((r) => r.name));

    // The browser's back runs the ranking's own back rule: after a vote it returns "refresh".
    await page.evaluate(() => window.history.back());
    await expect(shown(page, 'voting-screen')).toBeVisible();
    await expect(shown(page, 'voting-best-cards').getByRole('button', { name: 'Best Coach' })).toBeVisible();
    await expect(voteCard(page, 'Vote Coach')).toHaveCount(0);
    await expect(voteCard(page, 'Vote Goal')).toBeVisible();

    // The stale tab still offers the category: the backend refuses the second vote with its message.
    await voteCard(stale, 'Vote Coach').click();
    await voteFirstNominee(stale, 'Best Coach');
    const refusal = stale.getByRole('alert').filter({ hasText: 'Gagal' });
    await expect(refusal).toContainText(REFUSED_AGAIN);
    await refusal.getByTestId('alert-ok').click();
    // Closing the refusal leaves the voter on the nominee list rather than returning to the
    // overview.
    await expect(shown(stale, 'nominee-screen')).toBeVisible();
  });
  test('the overview after a failed verification and after a refused vote; the slides keep the full width while they turn', async ({
    page,
    request,
    devApp,
  }) => {
    const user = await signedInVoter(page, request, devApp.url);

    // The verification fails: the error view with "Refresh" under the carousel; Refresh verifies again.
    await request.post(`${devApp.url}/__dev/faults`, { data: { path: '/ticket/v1/vote/verify', status: 503 } });
    await page.goto(`${devApp.url}/voting_screen`);
    const error = shown(page, 'state-error');
    await expect(error).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'voting-carousel')).toBeVisible();
    await error.getByRole('button', { name: 'Refresh' }).click();
    await expect(voteCard(page, 'Vote Goal')).toBeVisible();
    await expect(error).toHaveCount(0);

    // Through two automatic turns (every 4 s, a 2 s slide) each slide keeps the carousel's full size.
    const sizes = await shown(page, 'voting-carousel').evaluate(async (frame) => {
      const seen: string[] = [];
      const started = performance.now();
      let moved = false;
      while (performance.now() - started < 9000) {
        const box = frame.getBoundingClientRect();
        for (const slide of frame.querySelectorAll('[data-testid="voting-slide"]')) {
          const r = slide.getBoundingClientRect();
          // Only slides that overlap the frame are measured; one that merely touches an edge is
          // off screen. Rounding hides sub-pixel differences between frames.
          if (r.right > box.left && r.left < box.right) seen.push(`${Math.round(r.width)}x${Math.round(r.height)}`);
          if (Math.abs(r.left - box.left) > 1 && Math.abs(r.right - box.right) > 1) moved = true;
        }
        // Yields until the next animation frame, so the page can keep moving and each pass
        // measures a fresh position.
        await new Promise((r) => requestAnimationFrame(r));
      }
      const frameBox = frame.getBoundingClientRect();
      return { seen: [...new Set(seen)], full: `${Math.round(frameBox.width)}x${Math.round(frameBox.height)}`, moved };
    });
    expect(sizes.moved).toBe(true);
    // Duplicates were removed, so exactly one size may remain and it must be the frame's: with a
    // 360x180 frame, a single sample of 358x180 fails the test.
    expect(sizes.seen).toEqual([sizes.full]);

    // A refused vote (the category was voted in elsewhere): back on the overview it is verified again.
    const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('zor.token') ?? '""') as string);
    // The nominee list supplies the voteId and monthId that the direct submission below has to
    // send back.
    const nominees = await request.post(`${devApp.url}/ticket/v1/vote/nominee`, {
      headers: { Authorization: token },
      data: { data: { category: 'goal' }, identity: ID, service: '' },
    });
    const first = ((await nominees.json()).data as { voteId: string; monthId: string }[])[0];
    // Uses up this voter's "goal" vote while the open overview still shows the category, so the
    // vote through the page must be refused.
    await request.post(`${devApp.url}/ticket/v1/vote/submit`, {
      headers: { Authorization: token },
      data: {
        data: {
          category: 'goal',
          email: user.email,
          monthId: first.monthId,
          phoneNo: user.phone,
          source: 'test',
          voteId: first.voteId,
        },
        identity: ID,
        service: '',
      },
    });
    await voteCard(page, 'Vote Goal').click();
    await voteFirstNominee(page, 'Best Goal');
    const refusal = page.getByRole('alert').filter({ hasText: 'Gagal' });
    await expect(refusal).toContainText(REFUSED_AGAIN);
    await refusal.getByTestId('alert-ok').click();
    // The refusal leaves the nominee screen open, so the title bar's back is needed to reach the
    // overview, where the category now has to appear as already voted.
    await shown(page, 'appbar-back').click();
    await expect(shown(page, 'voting-best-cards').getByRole('button', { name: 'Best Goal' })).toBeVisible();
    await expect(voteCard(page, 'Vote Goal')).toHaveCount(0);
  });
});
