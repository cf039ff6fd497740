/*
 * Drives the account flows through the real interface: registering, activating, signing in and
 * out, resetting and changing a password, deleting an account, an expired session and the policy
 * documents. Each account test makes its own user with newUser, and those that don't test
 * registration activate it straight on the backend. One-time codes are read from the development
 * server's mailbox and typed in by typeCode. The small helpers each end on a known screen, so
 * tests can chain them; expectSignedIn and expectSignedOut both finish on the settings screen,
 * from where the next step starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { activateAccount, expect, openDashboard, test } from './fixtures';

/**
 * Counts the users made by this worker process and keeps two made in the same millisecond apart.
 */
let seq = 0;

/**
 * The values as a person would type them; the phone number includes its spaces.
 */
interface User {
  email: string;
  phone: string;
  password: string;
}

function newUser(): User {
  seq += 1;
  const n = `${Date.now() % 100000}${seq}`;
  return {
    email: `jalan${n}@example.com`,
    phone: `0815 ${n.padStart(8, '0').slice(0, 4)} ${n.padStart(8, '0').slice(4)}`,
    password: 'rahasia1',
  };
}

/** The element with that test id that is on screen (covered screens stay in the page). */
function shown(page: Page, testId: string) {
  // Matches are looked up anew at each use, so a locator kept in a variable follows the page as
  // screens open and close.
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Reads the mailbox once without waiting, so the mail must already have been sent. It takes the
 * first entry that fits both the address and the purpose; the tests ask for "AV", "FP" and "CP".
 */
async function newestCode(request: APIRequestContext, url: string, email: string, fn: string): Promise<string> {
  const mails = (await (await request.get(`${url}/__dev/mailbox.json`)).json()) as {
    to: string;
    code: string;
    function: string;
  }[];
  // Addresses in the mailbox are compared in lower case, so a caller may pass one in any spelling.
  const mail = mails.find((m) => m.to === email.toLowerCase() && m.function === fn);
  // Failing here with the purpose and address is clearer than a later failure at the code field.
  if (!mail) throw new Error(`no ${fn} code for ${email}`);
  return mail.code;
}

/** An active account made straight on the backend. */
async function activeAccount(request: APIRequestContext, url: string, user: User): Promise<void> {
  await activateAccount(request, url, user);
}

async function openSettings(page: Page): Promise<void> {
  await shown(page, 'tab-setting').click();
  await expect(shown(page, 'setting-screen')).toBeVisible();
}

/** The result dialog on top shows `title`; OK closes it. */
async function confirmAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  await alert.getByTestId('alert-ok').click();
  // Waits until the dialog has gone, so that it can't catch the next click or be mistaken for a
  // later dialog with the same title.
  await expect(alert).toHaveCount(0);
}

/**
 * Works from the signed-out state, as the sign-in entry is missing otherwise. It stops after
 * submitting and checks no outcome, because one test uses it for a sign-in that must be refused.
 */
async function signIn(page: Page, identity: string, password: string): Promise<void> {
  await openSettings(page);
  await shown(page, 'setting-login').click();
  await shown(page, 'login-identity').fill(identity);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

async function expectSignedIn(page: Page): Promise<void> {
  // The sign-in screen must close before the settings tab is used; waiting for it also gives the
  // request time to finish.
  await expect(shown(page, 'login-screen')).toHaveCount(0);
  await openSettings(page);
  await expect(shown(page, 'setting-logout')).toBeVisible();
  await expect(shown(page, 'setting-personal-data')).toBeVisible();
  // Checking that the sign-in entry is absent as well catches a screen that shows both states at
  // once.
  await expect(shown(page, 'setting-login')).toHaveCount(0);
}

async function expectSignedOut(page: Page): Promise<void> {
  await openSettings(page);
  await expect(shown(page, 'setting-login')).toBeVisible();
  await expect(shown(page, 'setting-logout')).toHaveCount(0);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await expect(shown(page, 'otp-screen')).toBeVisible();
  await shown(page, 'otp-input').fill(code);
  // Each of the six cells must show its own character before the code is submitted: for "123456",
  // cell 0 shows "1" and cell 5 shows "6".
  for (let i = 0; i < 6; i += 1) await expect(shown(page, `otp-cell-${i}`)).toHaveText(code[i]);
  await shown(page, 'otp-submit').click();
}

test('1: register, first sign-in sends the activation code, activation signs in', async ({ page, app }) => {
  const user = newUser();
  await openDashboard(page, app.url);
  await expectSignedOut(page);
  await expect(shown(page, 'setting-version')).toHaveText('Version 1.0.0');
  await shown(page, 'setting-login').click();
  await shown(page, 'login-register').click();
  // The empty form is submitted first to see a required-field message; the same form is then
  // filled in.
  await shown(page, 'register-submit').click();
  await expect(page.getByText('Nama Depan Tidak Boleh Kosong')).toBeVisible();
  await shown(page, 'register-firstName').fill('Jalan');
  await shown(page, 'register-lastName').fill('Uji');
  // Registered in capitals but used in lower case from here on, so the test also shows that the
  // spelling of the address makes no difference.
  await shown(page, 'register-email').fill(user.email.toUpperCase());
  await shown(page, 'register-phone').fill(user.phone);
  await shown(page, 'register-password').fill(user.password);
  await shown(page, 'register-confirmation').fill(user.password);
  await shown(page, 'register-submit').click();
  await confirmAlert(page, 'Sukses');
  await expect(shown(page, 'login-screen')).toBeVisible();

  await shown(page, 'login-identity').fill(user.email);
  await shown(page, 'login-password').fill(user.password);
  await shown(page, 'login-submit').click();
  // The code is fetched before typeCode does its own waiting, so the screen is awaited here to be
  // sure that the sign-in request has been answered.
  await expect(shown(page, 'otp-screen')).toBeVisible();
  await expect(shown(page, 'otp-screen').getByText(user.email)).toBeVisible();
  await typeCode(page, await newestCode(page.request, app.url, user.email, 'AV'));
  await confirmAlert(page, 'Sukses');
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expectSignedIn(page);
});

test('2: sign out, then sign in again with the phone number', async ({ page, app }) => {
  const user = newUser();
  await activeAccount(page.request, app.url, user);
  await openDashboard(page, app.url);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);

  await shown(page, 'setting-logout').click();
  await shown(page, 'option-yes').click();
  await expectSignedOut(page);

  // The number is typed with its spaces, exactly as it was registered.
  await signIn(page, user.phone, user.password);
  await expectSignedIn(page);
});

test('3: forgotten password with a mixed-case e-mail, new password, sign-in with it', async ({ page, app }) => {
  const user = newUser();
  await activeAccount(page.request, app.url, user);
  const typed = user.email.replace('jalan', 'JaLaN');
  await openDashboard(page, app.url);
  await openSettings(page);
  await shown(page, 'setting-login').click();
  await shown(page, 'login-forgot').click();
  await shown(page, 'forgot-email').fill(typed);
  await shown(page, 'forgot-submit').click();
  await expect(shown(page, 'otp-screen').getByText(typed)).toBeVisible();
  await typeCode(page, await newestCode(page.request, app.url, user.email, 'FP'));

  await expect(shown(page, 'new-password-screen')).toBeVisible();
  await shown(page, 'new-password').fill('gantibaru9');
  await shown(page, 'new-password-confirmation').fill('gantibaru9');
  await shown(page, 'new-password-submit').click();
  await confirmAlert(page, 'Sukses');
  await expect(shown(page, 'new-password-screen')).toHaveCount(0);
  // last() allows for more than one visible dashboard, which would otherwise make the check fail.
  await expect(shown(page, 'dashboard').last()).toBeVisible();

  await signIn(page, user.email, 'gantibaru9');
  await expectSignedIn(page);
});

test('4: change the password from the settings and stay signed in', async ({ page, app }) => {
  const user = newUser();
  await activeAccount(page.request, app.url, user);
  await openDashboard(page, app.url);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);

  await shown(page, 'setting-change-password').click();
  await shown(page, 'option-yes').click();
  await typeCode(page, await newestCode(page.request, app.url, user.email, 'CP'));
  await shown(page, 'new-password').fill('lainlagi7');
  await shown(page, 'new-password-confirmation').fill('lainlagi7');
  await shown(page, 'new-password-submit').click();
  await confirmAlert(page, 'Sukses');
  await expect(shown(page, 'new-password-screen')).toHaveCount(0);
  // No new sign-in happens in between, so this shows that changing the password keeps the session.
  await expectSignedIn(page);
});

test('5: deletion refuses a wrong password, then deletes the account and refuses the old login', async ({ page, app }) => {
  const user = newUser();
  await activeAccount(page.request, app.url, user);
  await openDashboard(page, app.url);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);

  await shown(page, 'setting-delete-account').click();
  await shown(page, 'option-yes').click();
  await expect(shown(page, 'delete-account-screen')).toBeVisible();
  await shown(page, 'delete-reason-2').click();
  await shown(page, 'delete-notes').fill('Uji hapus');
  await shown(page, 'delete-process').click();
  await shown(page, 'password-modal-input').fill('bukan-sandi');
  await shown(page, 'password-modal-submit').click();
  // After the refusal the chosen reason and the notes must still be there, so the user needs to
  // repeat nothing but the password.
  await confirmAlert(page, 'Gagal');
  await expect(shown(page, 'delete-reason-2')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'delete-notes')).toHaveValue('Uji hapus');

  await shown(page, 'delete-process').click();
  await shown(page, 'password-modal-input').fill(user.password);
  await shown(page, 'password-modal-submit').click();
  await confirmAlert(page, 'Sukses');
  await expect(shown(page, 'delete-account-screen')).toHaveCount(0);
  await expectSignedOut(page);

  // The same credentials worked at the start of the test, so the refusal can only come from the
  // deletion.
  await signIn(page, user.email, user.password);
  await confirmAlert(page, 'Gagal');
  await expect(shown(page, 'login-screen')).toBeVisible();
});

test('6: an expired session ends on a fresh dashboard, signed out, without a snackbar', async ({ page, app }) => {
  const user = newUser();
  await activeAccount(page.request, app.url, user);
  await openDashboard(page, app.url);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
  // Ends the session on the server while the browser still holds its token, so the app learns of
  // it from its next request.
  await page.request.post(`${app.url}/__dev/expire-sessions`, { data: { email: user.email } });

  await shown(page, 'setting-delete-account').click();
  await shown(page, 'option-yes').click();
  await shown(page, 'delete-process').click();
  await shown(page, 'password-modal-input').fill(user.password);
  // The password is correct, so the expired session is what stops this request. The app must then
  // leave the screen without a loading indicator, a snackbar or a dialog.
  await shown(page, 'password-modal-submit').click();
  await expect(shown(page, 'delete-account-screen')).toHaveCount(0);
  await expect(shown(page, 'loading')).toHaveCount(0);
  await expect(shown(page, 'snackbar')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectSignedOut(page);
  // Looking signed out is not enough: the stored token must be gone too, or a reload would pick it
  // up again.
  expect(await page.evaluate(() => window.localStorage.getItem('zor.token'))).toBeNull();
});

test('7: every policy document opens; a link in it can be followed and back returns to it', async ({ page, app }) => {
  await openDashboard(page, app.url);
  // Each entry holds the ending of the menu item's test id, the title in the app bar and the
  // heading inside the document; for the FAQ the last two differ.
  const docs = [
    ['faq', 'FAQ', 'Pertanyaan yang Sering Diajukan'],
    ['toc', 'Syarat dan Ketentuan', 'Syarat dan Ketentuan'],
    ['refund', 'Kebijakan Refund', 'Kebijakan Refund'],
    ['privacy', 'Kebijakan Privasi', 'Kebijakan Privasi'],
  ] as const;
  for (const [doc, title, heading] of docs) {
    await openSettings(page);
    await shown(page, `setting-policy-${doc}`).click();
    const viewer = shown(page, 'local-html-screen');
    await expect(viewer.getByText(title, { exact: true })).toBeVisible();
    // The document is rendered in an iframe, which ordinary page locators don't look into.
    const documentFrame = page.frameLocator('[data-testid="local-html-document"]');
    await expect(documentFrame.getByRole('heading', { name: heading })).toBeVisible();
    // The web build asks for the non-Android documents.
    await expect(documentFrame.getByText('Versi dokumen untuk pengguna iOS')).toBeVisible();

    await documentFrame.getByRole('link').first().click();
    const web = shown(page, 'web-page');
    await expect(web).toBeVisible();
    // The linked page's content is not fixed here; one character that isn't white space proves
    // that something was loaded.
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('body')).toContainText(/\S/);
    // The viewer stays in the page beneath and has a back button of its own, so the button is
    // looked up inside the web page.
    await web.getByTestId('appbar-back').click();
    await expect(web).toHaveCount(0);
    await expect(documentFrame.getByRole('heading', { name: heading })).toBeVisible();

    await viewer.getByTestId('appbar-back').click();
    // The viewer must be closed before the next round opens the settings again.
    await expect(viewer).toHaveCount(0);
  }
});

test('the policy document runs none of its own scripts', async ({ page, app }) => {
  // Replaces the document before the app can request it. The content tries two ways of running
  // code, a script element and an error handler on an image that can't load, and each would leave
  // its own number on the parent window.
  await page.route('**/ticket-ext/v1/policy/catalog/retrievedetail', (route) =>
    route.fulfill({
      json: {
        status: { responseCode: '00000', responseDesc: 'ok' },
        data: { content: '<h1>Uji</h1><script>parent.pwned = 1</script><img src=x onerror="parent.pwned = 2">' },
      },
    }),
  );
  await openDashboard(page, app.url);
  await openSettings(page);
  await shown(page, 'setting-policy-faq').click();
  // The heading shows that the prepared document was really rendered; without this the check below
  // would also pass on an empty viewer.
  await expect(page.frameLocator('[data-testid="local-html-document"]').getByRole('heading', { name: 'Uji' })).toBeVisible();
  // A value of 1 would mean that the script element ran, 2 that the image's handler did.
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
});
