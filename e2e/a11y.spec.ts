// eslint-disable-next-line import/no-named-as-default -- the package's default export is the builder
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { activateAccount, expect, openDashboard, quietReloadClient, skipOnboarding, test } from './fixtures';

/**
 * Every screen a user can reach, in its loaded, empty and error states, checked by axe-core against the
 * WCAG 2.1 A and AA rules. A serious or critical finding fails the screen.
 *
 * The only findings let through are text/background pairs whose colours the product's look fixes and that
 * fall short of the contrast ratio; each is listed here with the colour that fixes it.
 */
const KEPT_CONTRAST: { fg: string; bg: string; reason: string }[] = [
  { fg: '#ffffff', bg: '#378aca', reason: 'primary app bar and primary buttons: primary #378ACA with white text' },
  { fg: '#378aca', bg: '#ffffff', reason: 'titles and links in the primary colour #378ACA on white' },
  { fg: '#378aca', bg: '#f7fbff', reason: 'primary colour #378ACA on the page background #F7FBFF' },
  { fg: '#ffffff', bg: '#3499d5', reason: 'standard button: background #3499D5, white label' },
  { fg: '#3499d5', bg: '#ffffff', reason: 'outlined account buttons: #3499D5 text and border on white' },
  { fg: '#7ad5f4', bg: '#ffffff', reason: 'unselected bottom-bar items in #7AD5F4' },
  { fg: '#909090', bg: '#ffffff', reason: 'text field hint #909090' },
  { fg: '#ffffff', bg: '#ef5350', reason: 'error snackbar: white on red #EF5350' },
  { fg: '#f44336', bg: '#ffffff', reason: 'red text style #F44336 (option dialog "no" button)' },
  { fg: '#bac3df', bg: '#ffffff', reason: 'light grey text style #BAC3DF (voting card dates, nominee descriptions)' },
];

/**
 * One failing element under one rule; a rule broken by three elements gives three of these, so the
 * length of the list counts elements, not rules.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * The serious and critical findings on the page as it is now, minus the kept colour pairs (in the default
 * look only: with more contrast asked for, every pair must read).
 */
async function findings(page: Page): Promise<{ found: Finding[]; kept: Record<string, number> }> {
  // The mode is read from the page itself, so the decision to let colour pairs through follows
  // what the stylesheets see and needs no parameter from the caller.
  const moreContrast = await page.evaluate(() => window.matchMedia('(prefers-contrast: more)').matches);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The outside sites in the web view are not ours.
    .exclude('iframe')
    .analyze();
  const out: Finding[] = [];
  const kept: Record<string, number> = {};
  // A violation groups the elements that break one rule. The impact is judged for the whole group,
  // while a kept colour pair is judged element by element, so one kept button does not hide
  // another element with a different pair.
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && !moreContrast) {
        // For the colour-contrast rule axe puts the measured colours in the data of the node's
        // first "any" check. When that data is absent no pair can match, and the element is
        // reported as a finding.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        // The comparison is an exact string match on both colours, so entries in the list must be
        // written as axe reports them, in lower-case hex. Foreground and background are not
        // interchangeable: white on #378aca and #378aca on white need an entry each.
        const pair = KEPT_CONTRAST.find((k) => data !== undefined && k.fg === data.fgColor && k.bg === data.bgColor);
        if (pair) {
          const key = `${pair.fg} on ${pair.bg}`;
          // Counts how often each pair was let through: three white labels on the primary colour
          // give { "#ffffff on #378aca": 3 }. The count goes to the log, which shows how much the
          // list is covering on a screen.
          kept[key] = (kept[key] ?? 0) + 1;
          continue;
        }
      }
      // axe gives the target as an array of selectors, joined here into one readable string. The
      // summary is optional in axe's result, hence the empty fallback.
      out.push({ rule: v.id, impact: v.impact, target: node.target.join(' '), summary: node.failureSummary ?? '' });
    }
  }
  return { found: out, kept };
}

/** Checks one screen state; soft, so that one run measures every screen. */
async function audit(page: Page, screen: string): Promise<void> {
  // Let entrance animations settle so that colours are measured at rest.
  await page.waitForTimeout(400);
  const { found, kept } = await findings(page);
  // Tallies the findings by rule for the log line: two "label" findings and one "color-contrast"
  // finding become {"label":2,"color-contrast":1}.
  const byRule = found.reduce<Record<string, number>>((acc, f) => ({ ...acc, [f.rule]: (acc[f.rule] ?? 0) + 1 }), {});
  // This affects the log line alone; findings makes its own decision from the media query. The
  // text must stay identical to the describe title used further down, or the two passes can't be
  // told apart in the log.
  const mode = test.info().titlePath.includes('more contrast') ? ' (more contrast)' : '';
  console.log(`axe ${screen}${mode}: ${found.length} ${JSON.stringify(byRule)} kept: ${JSON.stringify(kept)}`);
  // Comparing the list with an empty one, rather than checking its length, makes the failure
  // message print each finding with its target and summary. Being soft, a failure here still marks
  // the test as failed at the end.
  expect.soft(found, `${screen}: serious or critical axe findings`).toEqual([]);
}

/**
 * Registers a prepared answer for one backend path through the server's development endpoint.
 * Callers pass the path plus either a body, for an empty state, or a status such as 503, for an
 * error state. The caller's fields are spread last, so a caller can replace the default times
 * value.
 */
async function fault(url: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 20, ...body }),
  });
  // A fault that was not accepted would let the screen load its normal data, and the audit would
  // then measure the wrong state without anyone noticing; this stops the test instead.
  expect(res.status).toBe(200);
}

/**
 * A successful answer that carries no rows, so a screen takes its "nothing here" path and not its
 * error path.
 */
const EMPTY_LIST = { status: { responseCode: '00000', responseDesc: 'Success' }, data: [] };

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  // The locator is evaluated again at each use, so it can be created before the screen appears.
  // Actions on it fail when two visible elements match, which is why callers add first() where a
  // test id can repeat.
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Starts a test on the dashboard. The onboarding is dealt with before the first navigation; the
 * test that audits the onboarding slides goes to the same address without that step.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await skipOnboarding(page);
  await page.goto(url);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * Goes back one screen per call, so a test must call it once for each level it has opened, for
 * instance twice from a news article to the home screen.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'appbar-back').first().click();
}

// Each test walks through many screens, and each audit adds a pause and a full axe run, so the
// limit is set to four minutes for every test in the file.
test.describe.configure({ timeout: 240_000 });

// Runs after failed tests too, so a fault set by a test that stopped halfway can't change the
// screens of the next one. The home test also relies on it, as its last fault is not removed in
// the test body.
test.afterEach(async ({ app }) => {
  await fetch(`${app.url}/__dev/faults`, { method: 'DELETE' });
});

/**
 * Every screen twice: in the default look, where the kept colour pairs above are let through, and with
 * more contrast asked for, where the high-contrast palette applies and no colour pair is let through.
 */
for (const contrast of ['no-preference', 'more'] as const) {
  // The title is more than a label: audit looks for "more contrast" in the title path to mark its
  // log lines.
  test.describe(contrast === 'more' ? 'more contrast' : 'default look', () => {
    // Makes the browser report this contrast preference to the page, which drives both the app's
    // styling and the media query that findings evaluates. It has to be set at describe level so
    // that it holds when the page is created.
    test.use({ contrast });

    test('onboarding, the four tabs and the travel pickers', async ({ page, app }) => {
      await page.goto(app.url);
      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
      await audit(page, 'onboarding first slide');
      const next = page.getByTestId('onboarding-next');
      // Presses the button until its label contains "MASUK", which marks the last slide, so the
      // test doesn't depend on the exact number of slides. Six presses is the upper bound that
      // keeps a label that never changes from looping forever.
      for (let i = 0; i < 6 && !(await next.innerText()).includes('MASUK'); i += 1) {
        await next.click();
        // The label is read once per round without retrying, so the slide change gets time to
        // finish before the next reading.
        await page.waitForTimeout(400);
      }
      await audit(page, 'onboarding last slide');
      // On the last slide the same button leaves the onboarding and opens the dashboard.
      await next.click();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
      // Being attached is enough here: the element signals that the videos have loaded and need
      // not be visible for that.
      await expect(page.getByTestId('home-video-ready').first()).toBeAttached();
      await audit(page, 'home loaded');

      await page.getByRole('tab', { name: /Penerbangan/ }).click();
      await expect(shown(page, 'flight-screen')).toBeVisible();
      await audit(page, 'flight');
      await shown(page, 'flight-from').click();
      await expect(page.getByTestId('airport-picker')).toBeVisible();
      await audit(page, 'flight airport picker');
      // A search text that matches no airport brings up the picker's empty state; the pause at the
      // start of audit gives the list time to filter.
      await page.getByTestId('airport-search').fill('zzzzzz');
      await audit(page, 'flight airport picker, nothing found');
      await page.keyboard.press('Escape');
      // Waits until the picker is really gone, since one that is still closing could lie over the
      // next field to be clicked.
      await expect(page.getByTestId('airport-picker')).toHaveCount(0);
      await shown(page, 'flight-departure-date').click();
      await expect(page.getByTestId('date-picker')).toBeVisible();
      await audit(page, 'flight date picker');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-picker')).toHaveCount(0);
      await shown(page, 'flight-passenger').click();
      await expect(page.getByTestId('passenger-picker')).toBeVisible();
      await audit(page, 'flight passenger picker');
      // This picker is closed with its own confirm button instead of Escape. The following click
      // waits by itself until the field below can receive it.
      await page.getByTestId('passenger-select').click();
      await shown(page, 'flight-class').click();
      await expect(page.getByTestId('seat-class-picker')).toBeVisible();
      await audit(page, 'flight seat class picker');
      await page.getByTestId('seat-class-select').click();

      await page.getByRole('tab', { name: /Kereta/ }).click();
      await expect(shown(page, 'train-screen')).toBeVisible();
      await audit(page, 'train');
      await shown(page, 'train-from').click();
      await expect(page.getByTestId('station-picker')).toBeVisible();
      await audit(page, 'train station picker');
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: /Pengaturan/ }).click();
      await expect(shown(page, 'setting-screen')).toBeVisible();
      await audit(page, 'settings');
      await shown(page, 'setting-policy-faq').first().click();
      await expect(shown(page, 'local-html-screen')).toBeVisible();
      // The document sits in an iframe, and iframes are excluded in findings, so the audit that
      // follows measures the viewer around it.
      await expect(shown(page, 'local-html-document')).toBeVisible();
      await audit(page, 'policy viewer');
      await back(page);
    });

    test('home sections empty and failed; the news, video, standings, schedule and live pages', async ({ page, app }) => {
      // These answers must be in place before the home screen is opened, because its sections
      // request their data while it loads.
      for (const path of ['banner/retrieve', 'zor/news/page', 'zor/video/page', 'zor/standings']) {
        await fault(app.url, { path: `/ticket-ext/v1/${path}`, body: EMPTY_LIST });
      }
      await openHome(page, app.url);
      await expect(page.getByTestId('home-video-ready').first()).toBeAttached();
      await audit(page, 'home empty');
      // The empty answers are removed before the failing ones are set, so no path has two prepared
      // answers at once.
      await fetch(`${app.url}/__dev/faults`, { method: 'DELETE' });

      // The same sections as before plus the match section, this time answering with status 503
      // and no prepared body.
      for (const path of ['banner/retrieve', 'zor/news/page', 'zor/video/page', 'zor/standings', 'zor/retrievematch']) {
        await fault(app.url, { path: `/ticket-ext/v1/${path}`, status: 503 });
      }
      // The sections already hold their empty answers; a reload makes them ask again and meet the
      // failures.
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
      // Waiting for the message makes sure the snackbar is on screen when the audit runs. The text
      // may occur more than once, hence first().
      await expect(page.getByText('Ada yang salah dengan sistem kami', { exact: false }).first()).toBeVisible();
      await audit(page, 'home failed, with the error snackbar');
      // The faults are still active, so the news page opened from here fails as well.
      await shown(page, 'home-news-all').click();
      await expect(shown(page, 'news-page')).toBeVisible();
      // No element is waited for that would mark the failed state, so a fixed pause gives the
      // request time to fail and the page time to show it.
      await page.waitForTimeout(500);
      await audit(page, 'news failed');
      await back(page);
      await fetch(`${app.url}/__dev/faults`, { method: 'DELETE' });

      // With the faults gone, this reload brings the real data that the remaining loaded screens
      // need.
      await page.reload();
      await expect(page.getByTestId('home-video-ready').first()).toBeAttached({ timeout: 15_000 });
      await shown(page, 'home-news-all').click();
      await expect(shown(page, 'news-row-0')).toBeVisible();
      await audit(page, 'news list');
      await shown(page, 'news-row-0').click();
      await expect(shown(page, 'news-detail')).toBeVisible();
      await audit(page, 'news detail');
      // Two steps back: from the article to the list, then from the list to the home screen.
      await back(page);
      await back(page);

      await shown(page, 'home-video-all').click();
      await expect(shown(page, 'video-card-0')).toBeVisible();
      await audit(page, 'video highlights');
      await shown(page, 'video-card-0').click();
      await expect(shown(page, 'video-player-page')).toBeVisible();
      await audit(page, 'video player');
      await back(page);
      await back(page);

      await shown(page, 'home-standings-all').click();
      await expect(shown(page, 'table-page')).toBeVisible();
      await audit(page, 'standings');
      await back(page);

      await shown(page, 'menu-live-score').click();
      await expect(shown(page, 'live-page')).toBeVisible();
      await audit(page, 'live scores');
      await back(page);

      await shown(page, 'menu-ticket').click();
      await expect(shown(page, 'schedule-match-0')).toBeVisible();
      await audit(page, 'match schedule');
      await shown(page, 'schedule-match-0').click();
      await expect(shown(page, 'match-detail')).toBeVisible();
      await audit(page, 'match detail');
      await shown(page, 'match-buy').click();
      await expect(shown(page, 'match-empty')).toBeVisible();
      await audit(page, 'no ticket yet');
      // Three levels were opened from the home screen (schedule, match detail, the page without
      // tickets), so three steps lead back to it.
      await back(page);
      await back(page);
      await back(page);

      // Set only now because the schedule audited above needs real match days. With an empty list
      // of dates the same menu item leads to a notice instead.
      await fault(app.url, { path: '/ticket-ext/v1/zor/retrievedate', body: EMPTY_LIST });
      await shown(page, 'menu-ticket').click();
      await expect(page.getByText('Maaf, sepertinya jadwal belum tersedia', { exact: false })).toBeVisible();
      await audit(page, 'no match day notice');
      // The notice has to be closed before the next menu item can be used.
      await page.getByTestId('alert-info-button').click();

      await shown(page, 'menu-web').click();
      await expect(shown(page, 'web-page')).toBeVisible();
      await audit(page, 'web page');
      await back(page);

      await shown(page, 'menu-voting').click();
      await page.waitForTimeout(500);
      await audit(page, 'voting notice');
    });

    /** An active account made straight on the backend. */
    async function activeAccount(request: APIRequestContext, url: string, email: string, password: string, phoneNo: string) {
      const ID = { reqDateTime: '', token: '' };
      // Wraps each payload in the request envelope that the account endpoints take, so the calls
      // below state nothing but their own data.
      const post = (path: string, data: unknown) => request.post(url + path, { data: { data, identity: ID, service: '' } });
      // The three calls depend on each other: the account must exist before a code can be
      // requested for it, and the code must be in the mailbox before it can be sent back to
      // activate the account.
      await post('/ticket/v1/user/register', {
        email,
        password1: password,
        password2: password,
        phoneNo,
        firstName: 'Jalan',
        lastName: 'Uji',
      });
      await post('/ticket/v1/user/verification/generate', { email, function: 'AV', phoneNo: '' });
      const mails = (await (await request.get(`${url}/__dev/mailbox.json`)).json()) as {
        to: string;
        code: string;
        function: string;
      }[];
      // The mailbox is shared by all addresses and purposes, so both are matched; "AV" is the
      // purpose that was requested just above.
      const code = mails.find((m) => m.to === email && m.function === 'AV')?.code;
      await post('/ticket/v1/user/verification/validate', {
        email,
        function: 'AV',
        validateDateTime: new Date().toISOString(),
        validateToken: code,
      });
    }

    test('the account screens, their errors and the dialogs', async ({ page, app, request }) => {
      await openHome(page, app.url);
      await page.getByRole('tab', { name: /Pengaturan/ }).click();
      await shown(page, 'setting-login').click();
      await expect(shown(page, 'login-screen')).toBeVisible();
      await audit(page, 'login');
      // Submitting the untouched form brings up the field errors without a sign-in attempt that
      // could open a dialog.
      await shown(page, 'login-submit').click();
      await page.waitForTimeout(300);
      await audit(page, 'login with validation errors');
      // No account is created for this address in the test, so the form passes its own checks and
      // the refusal comes as a dialog.
      await shown(page, 'login-identity').fill('tidak.ada@example.com');
      await shown(page, 'login-password').fill('salah123');
      await shown(page, 'login-submit').click();
      await expect(page.getByRole('alert').first()).toBeVisible();
      await audit(page, 'login refused (error dialog)');
      // The dialog must be closed first, as it lies over the register link that is clicked next.
      await page.getByTestId('alert-ok').click();

      await shown(page, 'login-register').click();
      await expect(shown(page, 'register-screen')).toBeVisible();
      await audit(page, 'register');
      await shown(page, 'register-submit').click();
      await page.waitForTimeout(300);
      await audit(page, 'register with validation errors');
      await back(page);

      await shown(page, 'login-forgot').click();
      await expect(shown(page, 'forgot-password-screen')).toBeVisible();
      await audit(page, 'forgot password');
      // The test runs once per contrast setting, and an address or phone number can't be
      // registered twice, so each pass has its own pair.
      const email = contrast === 'more' ? 'aksesibel.kontras@example.com' : 'aksesibel@example.com';
      // The account must be active before the form is submitted, since the one-time code is sent
      // to its address.
      await activeAccount(request, app.url, email, 'rahasia1', contrast === 'more' ? '0815 1234 9877' : '0815 1234 9876');
      await shown(page, 'forgot-email').fill(email);
      await shown(page, 'forgot-submit').click();
      await expect(shown(page, 'otp-screen')).toBeVisible();
      await audit(page, 'one-time code');
      const mails = (await (await request.get(`${app.url}/__dev/mailbox.json`)).json()) as {
        to: string;
        code: string;
        function: string;
      }[];
      // The mailbox now holds two codes for this address, the activation code and the one for the
      // forgotten password; the purpose "FP" picks the second.
      const code = mails.find((m) => m.to === email && m.function === 'FP')?.code ?? '';
      await shown(page, 'otp-input').fill(code);
      await shown(page, 'otp-submit').click();
      await expect(shown(page, 'new-password-screen')).toBeVisible();
      await audit(page, 'new password');
      // Steps back until the sign-in screen is visible, three times at most, so the test doesn't
      // depend on how many screens the password flow leaves behind. If that is not enough, the
      // next line fails.
      for (let i = 0; i < 3 && (await shown(page, 'login-screen').count()) === 0; i += 1) await back(page);
      await expect(shown(page, 'login-screen')).toBeVisible();

      await shown(page, 'login-identity').fill(email);
      // The new password form was audited but never submitted, so the account still has the
      // password it was created with.
      await shown(page, 'login-password').fill('rahasia1');
      await shown(page, 'login-submit').click();
      await expect(shown(page, 'login-screen')).toHaveCount(0);
      await page.getByRole('tab', { name: /Pengaturan/ }).click();
      await expect(shown(page, 'setting-logout')).toBeVisible();
      await audit(page, 'settings signed in');
      await shown(page, 'setting-personal-data').click();
      await expect(shown(page, 'personal-screen')).toBeVisible();
      // Gives the list time to load, so that the audit sees the empty state and not a loading one.
      await page.waitForTimeout(500);
      await audit(page, 'personal data list, empty');
      await shown(page, 'personal-add').click();
      await expect(shown(page, 'personal-form')).toBeVisible();
      await audit(page, 'personal data form');
      await shown(page, 'personal-form-save').click();
      await page.waitForTimeout(300);
      await audit(page, 'personal data form with validation errors');
      await shown(page, 'personal-form-nationality').click();
      await page.waitForTimeout(500);
      await audit(page, 'nationality picker');
      // Escape closes only the picker: the form stays.
      await page.keyboard.press('Escape');
      await expect(shown(page, 'personal-form')).toBeVisible();
      await back(page);
      await expect(shown(page, 'personal-screen')).toBeVisible();
      await back(page);
      await page.getByRole('tab', { name: /Pengaturan/ }).click();
      await expect(shown(page, 'setting-logout')).toBeVisible();
      await shown(page, 'setting-logout').click();
      await page.waitForTimeout(400);
      await audit(page, 'sign-out question');
      // Focus must move into the question when it opens, so that a keyboard user can answer it at
      // once.
      await expect(page.getByTestId('option-yes')).toBeFocused();
      // Escape closes the question and gives focus back to the control that opened it.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('option-yes')).toHaveCount(0);
      await expect(shown(page, 'setting-logout')).toBeFocused();
      await shown(page, 'setting-delete-account').click();
      // The first question only leads to the deletion screen; deleting takes a password after
      // that. The test ends at the password question, so the account is not deleted.
      await page.getByTestId('option-yes').click();
      await expect(shown(page, 'delete-account-screen')).toBeVisible();
      await audit(page, 'delete account');
      await shown(page, 'delete-process').click();
      await page.waitForTimeout(400);
      await audit(page, 'delete account, password question');
    });

    test.describe('development build', () => {
      // The hook for the whole file clears the faults of the normal app; this one does the same
      // for the development server, which has its own address.
      test.afterEach(async ({ devApp }) => {
        await fetch(`${devApp.url}/__dev/faults`, { method: 'DELETE' });
      });

      test('the voting overview, its lists, the nominees, the vote question and the ranking', async ({
        page,
        request,
        devApp,
      }) => {
        // Each pass votes with its own account, so the second one starts without the vote of the
        // first and sees the overview before it has a ranking row.
        const user =
          contrast === 'more'
            ? { email: 'pemilih.kontras@example.com', phone: '0817 2000 3002', password: 'rahasia1' }
            : { email: 'pemilih.aksesibel@example.com', phone: '0817 2000 3001', password: 'rahasia1' };
        await activateAccount(request, devApp.url, user);
        // The development build's pages need its live-reload socket kept quiet.
        await quietReloadClient(page);
        await openDashboard(page, devApp.url);
        await page.getByRole('tab', { name: /Pengaturan/ }).click();
        await shown(page, 'setting-login').click();
        await shown(page, 'login-identity').fill(user.email);
        await shown(page, 'login-password').fill(user.password);
        await shown(page, 'login-submit').click();
        // The sign-in must be finished before the page is left for another address; a navigation
        // could otherwise cut it off.
        await expect(shown(page, 'login-screen')).toHaveCount(0);

        // A development build opens the overview when the address's path is "/voting_screen".
        await page.goto(`${devApp.url}/voting_screen`);
        await expect(shown(page, 'voting-screen')).toBeVisible({ timeout: 15_000 });
        await expect(shown(page, 'voting-vote-card').first()).toBeVisible();
        await audit(page, 'voting overview');

        await shown(page, 'voting-vote-all').click();
        await expect(shown(page, 'all-voting-card').first()).toBeVisible();
        await audit(page, 'all voting categories');
        await shown(page, 'all-voting-card').first().click();
        await expect(shown(page, 'nominee-card').first()).toBeVisible();
        await audit(page, 'nominees');
        await shown(page, 'nominee-card').first().click();
        await expect(shown(page, 'option-yes')).toBeVisible();
        await audit(page, 'vote question');
        // Confirming casts a real vote on the backend; the ranking screens below depend on it.
        await shown(page, 'option-yes').click();
        // The dialog is picked by its text and its button is looked up inside it, so another alert
        // on the page can't be confirmed by mistake.
        const success = page.getByRole('alert').filter({ hasText: 'Sukses' });
        await expect(success).toBeVisible();
        await audit(page, 'vote accepted (success dialog)');
        await success.getByTestId('alert-ok').click();
        await expect(shown(page, 'rank-choice-name')).toBeVisible();
        await audit(page, 'ranking with the choice');
        // Back through the category list to the overview, which now has the ranking row.
        await back(page);
        await expect(shown(page, 'all-voting-screen')).toBeVisible();
        await back(page);
        await expect(shown(page, 'voting-best-card').first()).toBeVisible();
        await audit(page, 'voting overview with a ranking row');
      });
    });
  });
}
