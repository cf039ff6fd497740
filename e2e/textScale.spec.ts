/*
 * Walks through the app's screens in a very small viewport and measures the text on each of them.
 * The tests only navigate; at each stop they call check, which alternates between measuring what
 * is on screen and scrolling further, then puts the lists back to their start. The measuring runs
 * inside the page and returns plain records, which check merges and reports as soft failures, so a
 * walk goes on after a bad screen. Each step depends on the screen the previous one left open, so
 * the order of the presses and the returns between them matters.
 */
import type { Page } from '@playwright/test';
import { activateAccount, expect, openDashboard, quietReloadClient, test } from './fixtures';

/**
 * The screens at 200 % browser zoom: a 412 × 915 phone zoomed to 200 % lays its pages out in 206 × 458 CSS
 * pixels with every text twice as large. No text may be cut (its content larger than a box that hides the
 * rest) and no two texts may overlap.
 *
 * Texts allowed to stop after a fixed number of lines, each with why: the product's look gives these boxes a
 * fixed count of lines and
 * the full text is one press away (the news detail shows headline and story in full).
 */
const CLAMPS_ALLOWED: { testId: string; reason: string }[] = [
  { testId: 'home-news-title', reason: 'home news card: headline at most two lines, 160 wide' },
  { testId: 'home-news-match', reason: 'home news card: the match line is one line' },
  { testId: 'home-news-date', reason: 'home news card: the publication date is one line' },
  { testId: 'home-news-desc', reason: 'home news card: the summary at most three lines' },
  { testId: 'news-row-title', reason: 'news list row: headline at most two lines, cut with an ellipsis' },
  { testId: 'news-row-desc', reason: 'news list row: the summary at most two lines' },
  { testId: 'video-card-title', reason: 'video card: the title at most three lines (in Inter, wider than the system font)' },
];

/**
 * One finding. The text names the element, or both elements joined by a slash for an overlap, and
 * is empty when the page as a whole is too wide; the detail holds the measured sizes.
 */
interface Cut {
  kind: 'cut' | 'overlap' | 'page-wider-than-screen';
  text: string;
  detail: string;
}

/** Texts on top of the page that are cut by their own box or overlap another text. */
async function cutTexts(page: Page, allowed: string[]): Promise<Cut[]> {
  // This function is sent to the browser as source, so it can use nothing from the module around
  // it. That is why the result type is spelled out again inside and the allowed ids come in as an
  // argument.
  return page.evaluate((allowedIds) => {
    const out: { kind: 'cut' | 'overlap' | 'page-wider-than-screen'; text: string; detail: string }[] = [];
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    // Joins only the element's direct text nodes, so a wrapper is not measured for its children's
    // words. In a div holding "Harga" and a b element with "10", the div gives "Harga" and the b
    // gives "10".
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    // closest starts at the element itself, so the id may sit on the text or on any box around it.
    const allowedHere = (el: Element) => allowedIds.some((id) => el.closest(`[data-testid="${id}"]`) !== null);
    /** On top at one of its points at least: texts under a sheet or a covered screen do not count. */
    const onTop = (el: Element, r: DOMRect) => {
      // The centre and two opposite corners, moved 2 px inward because a point exactly on the
      // right or bottom edge already belongs to what lies beyond it.
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + 2, r.top + 2],
        [r.right - 2, r.bottom - 2],
      ];
      return points.some(([x, y]) => {
        // Outside the viewport elementFromPoint finds nothing, so text there does not count now;
        // it is measured once scrolling has brought it into view.
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        // A hit on a descendant or an ancestor counts too: the point may fall on a nested element,
        // or on the box behind a text that takes no pointer events.
        return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      });
    };
    const texts: { el: Element; rect: { left: number; top: number; right: number; bottom: number }; text: string }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.closest('iframe, [aria-hidden="true"]')) continue;
      const text = ownText(el);
      if (!text) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !onTop(el, rect)) continue;
      // The part left visible by the lists and boxes around it (a scrolled list passes under the app bar).
      let visible = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      // Narrows the rectangle by each ancestor that clips or scrolls. A row from 40 to 80 in a
      // list that begins at 56 keeps 56 to 80, so it is not reported as overlapping a title above
      // the list. If nothing is left, right falls below left or bottom below top, and the overlap
      // test drops the pair.
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        visible = {
          left: Math.max(visible.left, b.left),
          top: Math.max(visible.top, b.top),
          right: Math.min(visible.right, b.right),
          bottom: Math.min(visible.bottom, b.bottom),
        };
      }
      // Added before the allowance is looked at: an allowed text may be cut short, but it still
      // may not overlap another one.
      texts.push({ el, rect: visible, text });
      if (allowedHere(el)) continue;
      const html = el as HTMLElement;
      // A line clamp limits the height, so it counts as vertical clipping next to the overflow
      // setting; "none" means no clamp.
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const clipsX = hides(style.overflowX) || style.textOverflow === 'ellipsis';
      const clipsY = hides(style.overflowY) || (clamp !== '' && clamp !== 'none');
      // These sizes are whole numbers, so one pixel of difference can be mere rounding. With a
      // clientWidth of 100, a scrollWidth of 101 passes and 102 is reported. Height is looked at
      // only when the width gave no finding.
      if (clipsX && html.scrollWidth > html.clientWidth + 1) {
        out.push({ kind: 'cut', text, detail: `width ${html.clientWidth} < ${html.scrollWidth}` });
      } else if (clipsY && html.scrollHeight > html.clientHeight + 1) {
        out.push({ kind: 'cut', text, detail: `height ${html.clientHeight} < ${html.scrollHeight}` });
      }
      // A box around the text that hides what overflows it and is smaller than the text.
      for (let box = el.parentElement, depth = 0; box && depth < 4; box = box.parentElement, depth += 1) {
        const s = getComputedStyle(box);
        // Only hidden and clip count here. A box with auto or scroll can be scrolled to show the
        // rest, so it cuts nothing for good.
        if (!hides(s.overflowY) && !hides(s.overflowX)) continue;
        const b = box.getBoundingClientRect();
        // The text has to begin inside the box and end more than 1 px beyond it. With a box bottom
        // at 100, a text from 90 to 110 is cut, while one from 105 to 125 lies wholly outside and
        // is not counted.
        const below = hides(s.overflowY) && rect.bottom > b.bottom + 1 && rect.top < b.bottom;
        const beside = hides(s.overflowX) && rect.right > b.right + 1 && rect.left < b.right;
        if (below || beside) {
          out.push({
            kind: 'cut',
            text,
            detail: `cut by its ${below ? 'height' : 'width'} box (${box.getAttribute('data-testid') ?? box.tagName})`,
          });
          // The nearest box that cuts the text is enough; going on would report the same text
          // again for the boxes further out.
          break;
        }
      }
    }
    // j starts after i, so each pair is compared once and no text is compared with itself.
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        // A text nested in another one's element shares its area by design.
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // Width and height of the shared area, negative when the two lie apart. Texts spanning 10
        // to 50 and 47 to 90 share 3 px across, which counts only if they also share more than 2
        // px in height; touching edges therefore pass.
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > 2)
          out.push({ kind: 'overlap', text: `${a.text} / ${b.text}`, detail: `${Math.round(w)}×${Math.round(h)} px` });
      }
    }
    // Catches a layout that needs sideways scrolling even when no single text is cut.
    if (document.documentElement.scrollWidth > window.innerWidth + 1) {
      out.push({ kind: 'page-wider-than-screen', text: '', detail: `${document.documentElement.scrollWidth} px` });
    }
    return out;
  }, allowed);
}

/**
 * Scrolls every scrolling list on top one step further; false when all are at their end. Texts are
 * measured where they are on screen, so a long page is measured a screenful at a time.
 */
async function scrollOn(page: Page, reset = false): Promise<boolean> {
  return page.evaluate((toStart) => {
    let moved = false;
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const s = getComputedStyle(el);
      // Skips boxes that cannot scroll vertically or whose content fits, give or take a pixel of
      // rounding.
      if (!/(auto|scroll)/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      // When resetting, each list goes to its top and moved stays false, so the result means
      // something only without reset.
      if (toStart) {
        el.scrollTop = 0;
        continue;
      }
      const before = el.scrollTop;
      // A step of 80 % shows the last fifth again, so a line split by the lower edge is seen whole
      // in the next round. A list 400 high moves by 320.
      el.scrollTop = before + Math.round(el.clientHeight * 0.8);
      // The browser limits scrollTop to the end of the content, so a value that did not change
      // means the list has nothing further to show.
      if (el.scrollTop !== before) moved = true;
    }
    return moved;
  }, reset);
}

/** Checks one screen from its top to its end; soft, so that one run measures every screen. */
async function check(page: Page, screen: string): Promise<void> {
  // Let entrance animations settle so that boxes are measured at rest.
  await page.waitForTimeout(400);
  const allowed = CLAMPS_ALLOWED.map((c) => c.testId);
  // Keyed by kind and text, because the overlapping steps meet the same text more than once; a
  // later sighting replaces the earlier one.
  const seen = new Map<string, Cut>();
  // Measures before it scrolls, so the top of the screen is included. Twelve rounds are the limit,
  // in case a list keeps growing while it is scrolled.
  for (let step = 0; step < 12; step += 1) {
    for (const cut of await cutTexts(page, allowed)) seen.set(`${cut.kind} ${cut.text}`, cut);
    if (!(await scrollOn(page))) break;
    await page.waitForTimeout(150);
  }
  // Leaves the lists at their start for the steps that follow.
  await scrollOn(page, true);
  const found = [...seen.values()];
  console.log(`text at 200 %: ${screen}: ${found.length}${found.length ? ' ' + JSON.stringify(found) : ''}`);
  // A soft expectation marks the test as failed but lets it run on to the next screen.
  expect.soft(found, `${screen}: cut or overlapping text at 200 % zoom`).toEqual([]);
}

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * More than one visible element can carry this id, and first() keeps the click from failing then.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'appbar-back').first().click();
}

// Half of 412 × 915, with 457.5 rounded up. It applies to every test here, the development build's
// included.
test.use({ viewport: { width: 206, height: 458 } });
// Each check waits at least 400 ms, and 150 ms more per scroll step, which adds up over a walk
// through many screens.
test.describe.configure({ timeout: 240_000 });

test('onboarding, the four tabs, the travel pickers and the settings', async ({ page, app }) => {
  await page.goto(app.url);
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
  await check(page, 'onboarding first slide');
  const next = page.getByTestId('onboarding-next');
  // Presses on until the button reads MASUK, which marks the last slide. The limit of six keeps a
  // label that never changes from looping forever.
  for (let i = 0; i < 6 && !(await next.innerText()).includes('MASUK'); i += 1) {
    await next.click();
    await page.waitForTimeout(400);
  }
  await check(page, 'onboarding last slide');
  await next.click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  // Home is measured only once a video is ready, so that its card is part of what is measured.
  await expect(page.getByTestId('home-video-ready').first()).toBeAttached();
  await check(page, 'home');

  await page.getByRole('tab', { name: /Penerbangan/ }).click();
  await expect(shown(page, 'flight-screen')).toBeVisible();
  await check(page, 'flight');
  await shown(page, 'flight-from').click();
  await expect(page.getByTestId('airport-picker')).toBeVisible();
  await check(page, 'flight airport picker');
  // Escape closes this picker, the date picker and the station picker; the passenger and seat
  // class pickers are left through their own select buttons. Each must be closed before the next
  // field can be pressed.
  await page.keyboard.press('Escape');
  await shown(page, 'flight-departure-date').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await check(page, 'flight date picker');
  await page.keyboard.press('Escape');
  await shown(page, 'flight-passenger').click();
  await expect(page.getByTestId('passenger-picker')).toBeVisible();
  await check(page, 'flight passenger picker');
  await page.getByTestId('passenger-select').click();
  await shown(page, 'flight-class').click();
  await expect(page.getByTestId('seat-class-picker')).toBeVisible();
  await check(page, 'flight seat class picker');
  await page.getByTestId('seat-class-select').click();

  await page.getByRole('tab', { name: /Kereta/ }).click();
  await expect(shown(page, 'train-screen')).toBeVisible();
  await check(page, 'train');
  await shown(page, 'train-from').click();
  await expect(page.getByTestId('station-picker')).toBeVisible();
  await check(page, 'train station picker');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await expect(shown(page, 'setting-screen')).toBeVisible();
  await check(page, 'settings');
  await shown(page, 'setting-policy-faq').first().click();
  await expect(shown(page, 'local-html-document')).toBeVisible();
  await check(page, 'policy viewer');
  await back(page);

  await shown(page, 'setting-login').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await check(page, 'login');
  // Submitted without filling anything in, to bring up the validation messages, which add text to
  // the form.
  await shown(page, 'login-submit').click();
  await page.waitForTimeout(300);
  await check(page, 'login with validation errors');
  await shown(page, 'login-register').click();
  await expect(shown(page, 'register-screen')).toBeVisible();
  await check(page, 'register');
  await shown(page, 'register-submit').click();
  await page.waitForTimeout(300);
  await check(page, 'register with validation errors');
  // The link to the forgotten password is on the login screen, so the register screen has to be
  // left first.
  await back(page);
  await shown(page, 'login-forgot').click();
  await expect(shown(page, 'forgot-password-screen')).toBeVisible();
  await check(page, 'forgot password');
});

test('the news, video, standings, schedule, live and web pages', async ({ page, app }) => {
  await openDashboard(page, app.url);
  await expect(page.getByTestId('home-video-ready').first()).toBeAttached({ timeout: 15_000 });
  await shown(page, 'home-news-all').click();
  await expect(shown(page, 'news-row-0')).toBeVisible();
  await check(page, 'news list');
  await shown(page, 'news-row-0').click();
  await expect(shown(page, 'news-detail')).toBeVisible();
  await check(page, 'news detail');
  // Two returns: from the story to the list, then from the list to home, where the next section's
  // link is.
  await back(page);
  await back(page);

  await shown(page, 'home-video-all').click();
  await expect(shown(page, 'video-card-0')).toBeVisible();
  await check(page, 'video highlights');
  await shown(page, 'video-card-0').click();
  await expect(shown(page, 'video-player-page')).toBeVisible();
  await check(page, 'video player');
  await back(page);
  await back(page);

  await shown(page, 'home-standings-all').click();
  await expect(shown(page, 'table-page')).toBeVisible();
  await check(page, 'standings');
  await back(page);

  await shown(page, 'menu-live-score').click();
  await expect(shown(page, 'live-page')).toBeVisible();
  await check(page, 'live scores');
  await back(page);

  await shown(page, 'menu-ticket').click();
  await expect(shown(page, 'schedule-match-0')).toBeVisible();
  await check(page, 'match schedule');
  await shown(page, 'schedule-match-0').click();
  await expect(shown(page, 'match-detail')).toBeVisible();
  await check(page, 'match detail');
  await shown(page, 'match-buy').click();
  await expect(shown(page, 'match-empty')).toBeVisible();
  await check(page, 'no ticket yet');
  // Three returns, for the empty ticket page, the match detail and the schedule.
  await back(page);
  await back(page);
  await back(page);

  await shown(page, 'menu-web').click();
  await expect(shown(page, 'web-page')).toBeVisible();
  await check(page, 'web page');
  await back(page);
});

test('the account screens: one-time code, new password, personal data and delete account', async ({ page, app, request }) => {
  const user = { email: 'teks.besar@example.com', phone: '0815 1234 9877', password: 'rahasia1' };
  // The account has to exist before the code is requested for its address and before the sign-in
  // further down.
  await activateAccount(request, app.url, user);
  await openDashboard(page, app.url);
  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await shown(page, 'setting-login').click();
  await shown(page, 'login-forgot').click();
  await shown(page, 'forgot-email').fill(user.email);
  await shown(page, 'forgot-submit').click();
  await expect(shown(page, 'otp-screen')).toBeVisible();
  await check(page, 'one-time code');
  // Read only after the code screen is showing, when the request made by the submit press has gone
  // through.
  const mails = (await (await request.get(`${app.url}/__dev/mailbox.json`)).json()) as {
    to: string;
    code: string;
    function: string;
  }[];
  // Chosen by address and function, since the mailbox can also hold mail for other accounts or
  // other purposes.
  await shown(page, 'otp-input').fill(mails.find((m) => m.to === user.email && m.function === 'FP')?.code ?? '');
  await shown(page, 'otp-submit').click();
  await expect(shown(page, 'new-password-screen')).toBeVisible();
  await check(page, 'new password');
  // Goes back without saving a new password, so the old one still works for the sign-in below. The
  // number of screens in between is not assumed: it stops as soon as the login screen is visible,
  // after three presses at most.
  for (let i = 0; i < 3 && (await shown(page, 'login-screen').count()) === 0; i += 1) await back(page);

  await shown(page, 'login-identity').fill(user.email);
  await shown(page, 'login-password').fill(user.password);
  await shown(page, 'login-submit').click();
  await expect(shown(page, 'login-screen')).toHaveCount(0);
  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await shown(page, 'setting-personal-data').click();
  await expect(shown(page, 'personal-screen')).toBeVisible();
  await check(page, 'personal data list, empty');
  await shown(page, 'personal-add').click();
  await expect(shown(page, 'personal-form')).toBeVisible();
  await check(page, 'personal data form');
  await shown(page, 'personal-form-save').click();
  await page.waitForTimeout(300);
  await check(page, 'personal data form with validation errors');
  await back(page);
  await back(page);
  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  // The question is only measured and then dismissed with Escape, because the delete-account
  // screen below is opened while still signed in.
  await shown(page, 'setting-logout').click();
  await check(page, 'sign-out question');
  await page.keyboard.press('Escape');
  await shown(page, 'setting-delete-account').click();
  // This confirms the question and opens the delete-account screen. The test ends there, without
  // submitting that screen.
  await page.getByTestId('option-yes').click();
  await expect(shown(page, 'delete-account-screen')).toBeVisible();
  await check(page, 'delete account');
});

test.describe('development build', () => {
  test('the voting overview, its lists, the nominees and the ranking', async ({ page, request, devApp }) => {
    const user = { email: 'pemilih.besar@example.com', phone: '0817 2000 3002', password: 'rahasia1' };
    await activateAccount(request, devApp.url, user);
    // The development build's pages need its live-reload socket kept quiet.
    await quietReloadClient(page);
    await openDashboard(page, devApp.url);
    await page.getByRole('tab', { name: /Pengaturan/ }).click();
    await shown(page, 'setting-login').click();
    await shown(page, 'login-identity').fill(user.email);
    await shown(page, 'login-password').fill(user.password);
    await shown(page, 'login-submit').click();
    await expect(shown(page, 'login-screen')).toHaveCount(0);
    await check(page, 'settings signed in');

    // A development build opens the overview when the address's path is "/voting_screen".
    await page.goto(`${devApp.url}/voting_screen`);
    // The overview is reached by a full page load instead of a press inside the app, hence the
    // longer wait.
    await expect(shown(page, 'voting-vote-card').first()).toBeVisible({ timeout: 15_000 });
    await check(page, 'voting overview');
    await shown(page, 'voting-vote-all').click();
    await expect(shown(page, 'all-voting-card').first()).toBeVisible();
    await check(page, 'all voting categories');
    await shown(page, 'all-voting-card').first().click();
    await expect(shown(page, 'nominee-card').first()).toBeVisible();
    await check(page, 'nominees');
    await shown(page, 'nominee-card').first().click();
    await expect(shown(page, 'option-yes')).toBeVisible();
    await check(page, 'vote question');
    // Casts the vote, so the ranking opened after the success alert has a choice to show.
    await shown(page, 'option-yes').click();
    const success = page.getByRole('alert').filter({ hasText: 'Sukses' });
    await expect(success).toBeVisible();
    await check(page, 'vote accepted');
    await success.getByTestId('alert-ok').click();
    await expect(shown(page, 'rank-choice-name')).toBeVisible();
    await check(page, 'ranking with the choice');
    // Back through the category list to the overview, which now has the ranking row.
    await back(page);
    // Waits for the category list between the two returns, so that the second press lands on that
    // screen's back button and not on the one being left.
    await expect(shown(page, 'all-voting-screen')).toBeVisible();
    await back(page);
    await expect(shown(page, 'voting-best-card').first()).toBeVisible();
    await check(page, 'voting overview with a ranking row');
  });
});
