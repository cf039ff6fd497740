/*
 * Tests in a browser what a page inside the web view can reach, and what repeated failed sign-ins
 * show. The first test makes an account over HTTP, signs in through the screens so that a token
 * lies in local storage, then runs code inside the web view's frame. Content-policy violations are
 * gathered in an array on the window, which the test reads back after the frame has tried to
 * navigate. The second test submits wrong credentials until the alert's text changes.
 */
import type { Page } from '@playwright/test';
import { expect, openDashboard, test } from './fixtures';

const ID = { reqDateTime: '', token: '' };

/**
 * Drops matches that are in the page but not visible, since a click or fill fails when its locator
 * matches more than one element.
 */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Records the content-policy violations of the app's own page. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the listener is in place for early
  // violations. Each load starts a new array.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/**
 * Returns right after the submit press; the caller waits for the outcome, a closed login screen or
 * an alert.
 */
async function signIn(page: Page, identity: string, password: string): Promise<void> {
  await shown(page, 'tab-setting').click();
  await shown(page, 'setting-login').click();
  await shown(page, 'login-identity').fill(identity);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

test('a script in a web-view page cannot read the app storage, reach the app or load the app into its frame', async ({
  page,
  app,
}) => {
  const email = 'bingkai@example.com';
  const post = (path: string, data: unknown) => page.request.post(app.url + path, { data: { data, identity: ID, service: '' } });
  await post('/ticket/v1/user/register', {
    email,
    password1: 'rahasia1',
    password2: 'rahasia1',
    phoneNo: '0812 7777 1234',
    firstName: 'Bingkai',
    lastName: 'Uji',
  });
  await post('/ticket/v1/user/verification/generate', { email, function: 'AV', phoneNo: '' });
  const mails = (await (await page.request.get(`${app.url}/__dev/mailbox.json`)).json()) as { code: string }[];
  await post('/ticket/v1/user/verification/validate', {
    email,
    function: 'AV',
    validateDateTime: new Date().toISOString(),
    validateToken: mails[0].code,
  });

  await recordViolations(page);
  await openDashboard(page, app.url);
  await signIn(page, email, 'rahasia1');
  await expect(shown(page, 'login-screen')).toHaveCount(0);
  const token = await page.evaluate(() => window.localStorage.getItem('zor.token'));
  expect(token).toBeTruthy();

  await shown(page, 'tab-home').click();
  await shown(page, 'menu-web').click();
  const frameElement = page.getByTestId('web-view-frame');
  // page.frames() does not wait, so the frame's content has to be there before the frame is looked
  // up.
  await expect(page.frameLocator('[data-testid=web-view-frame]').locator('#to-standings')).toBeVisible();
  await expect(frameElement).toHaveAttribute('src', new RegExp(`^${app.sitesUrl}/site/league/`));
  const frame = page.frames().find((f) => f.url().startsWith(`${app.sitesUrl}/site/league/`));
  expect(frame).toBeDefined();

  // What a hostile script of that page tries.
  const probe = await frame!.evaluate(() => {
    // Turns a result or an exception into a string, so one refusal does not stop the next attempt:
    // null becomes 'null', a refused cross-origin read 'refused: SecurityError'.
    const attempt = (f: () => unknown) => {
      try {
        return String(f());
      } catch (e) {
        return `refused: ${(e as Error).name}`;
      }
    };
    return {
      parentStorage: attempt(() => window.parent.localStorage.getItem('zor.token')),
      parentDocument: attempt(() => window.parent.document.title),
      ownStorage: attempt(() => window.localStorage.getItem('zor.token')),
      frameElement: attempt(() => window.frameElement),
    };
  });
  // Reading the parent throws across origins, while frameElement just gives null. The frame's own
  // storage belongs to its own origin and holds no such key.
  expect(probe).toEqual({
    parentStorage: 'refused: SecurityError',
    parentDocument: 'refused: SecurityError',
    ownStorage: 'null',
    frameElement: 'null',
  });

  // Sending its own frame to a page of the app's origin is blocked by the app's content policy.
  await frame!.evaluate((url) => {
    window.location.href = `${url}/dashboard`;
  }, app.url);
  // The violation is reported some time after the navigation starts, hence the poll.
  await expect
    .poll(async () => (await violations(page)).some((v) => v.startsWith('frame-src') && v.includes(app.url)))
    .toBe(true);
  expect(page.frames().some((f) => f !== page.mainFrame() && f.url().startsWith(app.url))).toBe(false);

  // The app's own scripts, styles, pictures and the loading animation's WASM broke no rule.
  expect((await violations(page)).filter((v) => !v.startsWith('frame-src'))).toEqual([]);
  expect(await page.evaluate(() => window.localStorage.getItem('zor.token'))).toBe(token);
});

test('too many wrong passwords: the app shows the pause as any refusal', async ({ page, app }) => {
  await openDashboard(page, app.url);
  await signIn(page, 'tidakada@example.com', 'salah123');
  const alert = page.getByRole('alert');
  for (let i = 0; i < 5; i += 1) {
    // signIn has already submitted once, so the loop presses four more times: five attempts, with
    // the pause expected on the fifth.
    if (i > 0) await shown(page, 'login-submit').click();
    await expect(alert).toBeVisible({ timeout: 20_000 });
    if (i === 4) {
      await expect(alert).toContainText('Gagal');
      await expect(alert).toContainText('Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam 15 menit.');
    } else {
      await expect(alert).toContainText('E-mail/nomor ponsel atau sandi salah.');
    }
    // The old alert must be gone, or the next round could match it instead of the new one.
    await alert.getByTestId('alert-ok').click();
    await expect(alert).toHaveCount(0);
  }
  await expect(shown(page, 'login-screen')).toBeVisible();
});
