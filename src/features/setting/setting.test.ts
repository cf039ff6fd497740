/** @jest-environment node */
import { Dialogs } from '../../core/Dialogs';
import { Get } from '../../core/Registry';
import { Nav } from '../../core/Nav';
import { Snackbar } from '../../core/Snackbar';
import { translate } from '../../translations/translate';
import { StoragePreferences } from '../../utils/StoragePreferences';
import { AccountController } from '../account/AccountController';
import { DeleteAccountController } from '../account/delete_account/DeleteAccountController';
import { AccountData } from '../account/model/AccountData';
import { NewPasswordController } from '../account/new_password/NewPasswordController';
import { OtpVerificationController } from '../account/otp_verification/OtpVerificationController';
import {
  activeAccount,
  appWithBackend,
  devPost,
  dialogOnTop,
  fakeAnswer,
  latestCode,
  mailbox,
  topDialogTexts,
  until,
} from '../../testing/accountSupport';
import { requestJson } from '../../testing/backend';
import { InLocalHtmlController } from './local_html/InLocalHtmlController';
import { linkAction } from './local_html/linkAction';
import { SettingController } from './SettingController';
import { policyCode } from './policyCodes';

const backend = appWithBackend();
let seq = 0;

/** A new active account, signed in on a fresh dashboard (its e-mail stored with the given letter case). */
async function signedIn(password = 'rahasia1', shownEmail?: (e: string) => string) {
  seq += 1;
  const email = `pengguna${seq}@example.com`;
  const data = await activeAccount(backend, { email, phone: `0813 0000 ${String(1000 + seq)}`, password });
  // Only the stored profile takes the changed letter case; the backend account and the returned
  // `email` keep the lower-case address.
  const profile = AccountData.fromJson({ ...data, email: shownEmail ? shownEmail(email) : email });
  // Saved before the dashboard opens, because the settings controller reads the profile only when
  // it starts.
  AccountController.saveLogin(profile);
  await Nav.offAllNamed('/dashboard');
  return { email, password, userId: profile.userId };
}

/** Answers the option dialog on top. */
async function answerOption(result: 'OK' | 'CANCEL' | undefined): Promise<void> {
  // Waits for the dialog to be on top, as closing too early would leave the question unanswered.
  await dialogOnTop('option');
  // The settings' questions slide up as pop-ups.
  expect(Dialogs.top()?.kind).toBe('popup');
  // `undefined` plays the user dismissing the dialog without a choice.
  Dialogs.close(result);
}

/**
 * Answers an alert; unlike `answerOption` it makes no demand on how the dialog is presented.
 */
async function pressOk(): Promise<void> {
  await dialogOnTop('alert');
  Dialogs.close('OK');
}

describe('settings layout state', () => {
  it('is signed out with nothing stored and signed in with a stored profile', async () => {
    expect(Get.find(SettingController).isLogin).toBe(false);
    await signedIn();
    // Looked up again on purpose: `signedIn` opened a new dashboard, and the flag belongs to the
    // controller made for it.
    expect(Get.find(SettingController).isLogin).toBe(true);
  });

  it('counts a stored profile without an e-mail as signed in', async () => {
    // Written as raw JSON with a token only, so the profile has to be decoded with no e-mail in
    // it. The flag then holds only if the decoded e-mail is something other than undefined.
    StoragePreferences.storageSave('profile', '{"token":"x"}');
    await Nav.offAllNamed('/dashboard');
    expect(Get.find(SettingController).isLogin).toBe(true);
  });
});

describe('sign-out', () => {
  it('changes nothing on "No" or dismissal and signs out on a fresh dashboard on "Yes"', async () => {
    await signedIn();
    const setting = Get.find(SettingController);
    for (const answer of ['CANCEL', undefined] as const) {
      // The promise is kept, not awaited: it settles only after the question is answered, so
      // awaiting it here would hang the test.
      const done = setting.onPressLogout();
      await answerOption(answer);
      await done;
      expect(StoragePreferences.getToken()).not.toBe('');
    }
    const done = setting.onPressLogout();
    expect(topDialogTexts()).toEqual(expect.arrayContaining(['Info', `${translate('logout')}?`]));
    await answerOption('OK');
    await done;
    expect([StoragePreferences.getToken(), StoragePreferences.getProfile()]).toEqual(['', '']);
    expect(Nav.names()).toEqual(['/dashboard']);
    // A different instance shows that the dashboard was rebuilt rather than updated in place, so
    // the flag below is read from the new controller.
    expect(Get.find(SettingController)).not.toBe(setting);
    expect(Get.find(SettingController).isLogin).toBe(false);
  });
});

describe('password change from the settings', () => {
  it('sends the code to the e-mail in lower case, opens the code screen with it as stored and keeps the session', async () => {
    const user = await signedIn('lama1234', (e) => e.replace('pengguna', 'Pengguna'));
    const token = StoragePreferences.getToken();
    const setting = Get.find(SettingController);
    const done = setting.onPressChangePassword();
    await answerOption('OK');
    await done;
    await until(() => Nav.current() === '/otp', 'code screen');
    // The code screen gets the spelling from the profile; the mail checked next went to the
    // lower-case address.
    expect(Nav.argument('/otp')).toEqual({ email: user.email.replace('pengguna', 'Pengguna'), service: 'CP', pass: '' });
    expect((await mailbox(backend))[0]).toMatchObject({ to: user.email, function: 'CP' });

    const otp = Get.find(OtpVerificationController);
    otp.onChangedOtp(await latestCode(backend, user.email, 'CP'));
    await otp.onPressValidateOtp();
    await until(() => Nav.current() === '/new_password', 'new password');
    const np = Get.find(NewPasswordController);
    np.onChangedPassword('baru5678');
    np.onChangedConfirmation('baru5678');
    // Can be awaited before the alert is answered, so this call must settle without waiting for
    // the OK; the settings' questions work the other way round.
    await np.onPressChangePassword();
    await pressOk();
    // The new dashboard lies on top of the old one, giving two entries, whereas sign-out leaves
    // one.
    await until(() => Nav.names().join() === '/dashboard,/dashboard', 'dashboard');
    // The token from before the change is still stored, so a new password does not sign this user
    // out.
    expect(StoragePreferences.getToken()).toBe(token);
    expect(Get.find(AccountController).isSignedIn).toBe(true);
    // The backend kept this session too: it still answers a user-token call.
    const list = await requestJson(
      'POST',
      `${backend.url}/ticket/v1/user/identity/list`,
      { data: { email: user.email }, identity: { reqDateTime: '', token }, service: '' },
      { authorization: token },
    );
    expect(list.status).toBe(200);
  });

  it('shows a refused code request in the error dialog and stays', async () => {
    await signedIn();
    // Makes the backend refuse the code request, so the yes answer leads to an error and not to
    // the code screen.
    await fakeAnswer(backend, '/ticket/v1/user/verification/generate', {
      messageCode: '00006',
      message: 'undefined_error',
      service: '',
    });
    const done = Get.find(SettingController).onPressChangePassword();
    await answerOption('OK');
    await done;
    await dialogOnTop('alert');
    // The expected text is the translated general message, not the raw 'undefined_error' of the
    // answer.
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('failed'), translate('global_failed')]));
    expect(Nav.names()).toEqual(['/dashboard']);
  });
});

describe('policy documents', () => {
  it.each([
    ['faq', 'FAQ', 'IOSFAQ'],
    ['toc', 'TERM&CONDITION', 'IOSTERM&CONDITION'],
    ['refund', 'REFUNDPOLICY', 'IOSREFUNDPOLICY'],
    ['privacy', 'PRIVACYPOLICY', 'IOSPRIVACYPOLICY'],
  ] as const)('%s has the code %s on Android and %s elsewhere (web included)', (doc, android, other) => {
    // The second argument replaces `Platform.OS`, so one run covers three platforms: faq gives
    // 'FAQ', 'IOSFAQ', 'IOSFAQ'.
    expect([policyCode(doc, 'android'), policyCode(doc, 'ios'), policyCode(doc, 'web')]).toEqual([android, other, other]);
  });

  it('fetches a document with the static token, also when signed in, and opens the viewer', async () => {
    // Signing in first puts a user token in storage, the case in which the endpoint must still
    // work with its static one.
    await signedIn();
    await Get.find(SettingController).getPolicy('IOSPRIVACYPOLICY', 'Kebijakan Privasi');
    await until(() => Nav.current() === '/in_app_local_html', 'viewer');
    const argument = Nav.argument('/in_app_local_html');
    expect(argument).toMatchObject({ title: 'Kebijakan Privasi', isBack: true });
    // `[\s\S]*` also matches line breaks, which a plain dot would not, so title and platform name
    // may stand on different lines of the document.
    expect(argument.file).toMatch(/Kebijakan Privasi[\s\S]*iOS/);
    // The loading overlay is closed before the viewer opens, so no dialog may remain.
    expect(Dialogs.stack).toHaveLength(0);
  });

  // The rows take two paths. The failure code decodes normally and `getPolicy` reports its
  // description; the other two make `policyDocument` throw, so `getPolicy` receives no answer and
  // the general message appears.
  it.each([
    [
      'a failure code',
      { status: { responseCode: '00404', responseDesc: 'Dokumen tidak ada' }, service: '' },
      'Dokumen tidak ada',
    ],
    // An answer that does not decode is reported in the user's words; the detail stays in the debug log.
    ['a success without the document', { status: { responseCode: '00000', responseDesc: 'ok' }, data: {} }, 'global_failed'],
    ['an answer without status', { data: { content: '<p>x</p>' } }, 'global_failed'],
  ])('reports %s through the snackbar and opens nothing', async (_what, body, message) => {
    await fakeAnswer(backend, '/ticket-ext/v1/policy/catalog/retrievedetail', body);
    await Get.find(SettingController).getPolicy('FAQ', 'FAQ');
    await until(() => Snackbar.current !== null, 'snackbar');
    // 'global_failed' in a row is a translation key; other messages are compared as they stand.
    expect(Snackbar.current?.message).toBe(message === 'global_failed' ? translate('global_failed') : message);
    // Checks both halves of "opens nothing": no viewer on the route stack and no overlay left
    // behind.
    expect([Nav.names(), Dialogs.stack.length]).toEqual([['/dashboard'], 0]);
  });
});

describe('policy viewer', () => {
  it.each([
    ['#bagian-2', 'inline'],
    ['about:blank', 'inline'],
    ['https://liga.example/berita', 'web'],
    ['HTTP://127.0.0.1:8787/site/league/', 'web'],
    ['mailto:cs@example.com', 'launch'],
    ['tel:+62123', 'launch'],
    ['halaman.html', 'refuse'],
    ['about:blank/halaman.html', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['//host.example/x', 'refuse'],
  ])('treats %j as %s', (address, action) => {
    expect(linkAction(address)).toBe(action);
  });

  it('opens an outside link in the in-app web view on top and returns to the document on back', async () => {
    // Opens the viewer directly with its text, so no policy request takes part.
    void Nav.toNamed('/in_app_local_html', { file: '<a href="https://liga.example/">x</a>', title: 'FAQ', isBack: true });
    await until(() => Nav.current() === '/in_app_local_html', 'viewer');
    const viewer = Get.find(InLocalHtmlController);
    // false keeps the view from loading the address itself; the controller has already asked for
    // the web page.
    expect(viewer.onNavigationRequest('https://liga.example/')).toBe(false);
    await until(() => Nav.current() === '/web', 'web view');
    expect(Nav.argument('/web')).toEqual({ url: 'https://liga.example/', title: 'FAQ', isBack: true });
    Nav.back();
    expect(Nav.current()).toBe('/in_app_local_html');
    // With `isBack` true no question appears, so the call can be awaited at once; the next test
    // has to answer a dialog in between.
    await viewer.onWillPop();
    expect(Nav.current()).toBe('/dashboard');
  });

  it('asks before closing when it was opened without isBack', async () => {
    void Nav.toNamed('/in_app_local_html', { file: '<p>x</p>', title: 'FAQ', isBack: false });
    await until(() => Nav.current() === '/in_app_local_html', 'viewer');
    const viewer = Get.find(InLocalHtmlController);
    let done = viewer.onWillPop();
    await answerOption('CANCEL');
    await done;
    expect(Nav.current()).toBe('/in_app_local_html');
    done = viewer.onWillPop();
    await answerOption('OK');
    await done;
    // A yes performs a single step back; the dashboard shows because the viewer was opened right
    // on top of it.
    expect(Nav.current()).toBe('/dashboard');
  });
});

describe('account deletion', () => {
  // Takes the way through the settings question to the deletion page and returns that page's
  // controller. Callers sign in first.
  async function openDeletion(): Promise<DeleteAccountController> {
    const done = Get.find(SettingController).onPressDeleteAccount();
    // Read without waiting, so the question must open in the same turn as the press.
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('deleteAccount'), translate('captionDeleteAccount')]));
    await answerOption('OK');
    await done;
    await until(() => Nav.current() === '/delete_account', 'deletion screen');
    return Get.find(DeleteAccountController);
  }

  /** Presses "btnProcess" and answers the password dialog. */
  async function process(controller: DeleteAccountController, password: string | undefined): Promise<void> {
    // Held until the password dialog is answered, for the same reason as in the sign-out test.
    const done = controller.onPressDeleteAccount();
    await dialogOnTop('password');
    Dialogs.close(password);
    await done;
  }

  it('builds the reason text from the "deleteAccount" text and the reason number', async () => {
    await signedIn();
    const controller = await openDeletion();
    // Reason 1 is the preset choice, before anything is picked.
    expect(controller.reasonType()).toBe(`${translate('deleteAccount')} 1`);
    controller.onChangedReason(3);
    expect(controller.reasonType()).toBe(`${translate('deleteAccount')} 3`);
  });

  it('sends nothing for an empty or dismissed password dialog', async () => {
    await signedIn();
    const controller = await openDeletion();
    await process(controller, '');
    // '' above is a dialog confirmed with nothing typed, `undefined` one that was dismissed; both
    // must leave the page as it was, without an error alert.
    await process(controller, undefined);
    expect(Dialogs.stack).toHaveLength(0);
    expect(Nav.current()).toBe('/delete_account');
  });

  it('refuses a wrong password and keeps the choices, then deletes with the right one and signs out', async () => {
    const user = await signedIn('rahasia1');
    const controller = await openDeletion();
    // The reason is text here and a number in the first test of this group; the controller keeps
    // it as given, so '2' is expected back as '2'.
    controller.onChangedReason('2');
    controller.onChangedNotes('Catatan saya');
    controller.onChangedSendEmail(true);
    await process(controller, 'keliru');
    // `process` has already returned although this alert is open, so the controller does not wait
    // for its OK.
    await dialogOnTop('alert');
    expect(topDialogTexts()).toContain(translate('failed'));
    Dialogs.close('OK');
    expect([controller.reason, controller.notes, controller.sendEmail, Nav.current()]).toEqual([
      '2',
      'Catatan saya',
      true,
      '/delete_account',
    ]);
    // A wrong password must not cost the user the session.
    expect(Get.find(AccountController).isSignedIn).toBe(true);

    // The blanks are deliberate: ' rahasia1 ' has to be accepted like 'rahasia1', so the entry
    // must be trimmed before it is compared.
    await process(controller, ` ${user.password} `);
    await pressOk();
    // Both conditions are needed, since the route can change while a dialog is still closing.
    await until(() => Nav.names().join() === '/dashboard' && Dialogs.stack.length === 0, 'fresh dashboard');
    expect([StoragePreferences.getToken(), Get.find(SettingController).isLogin]).toEqual(['', false]);
    expect((await mailbox(backend))[0]).toMatchObject({ function: 'DATA' });
  });

  it('ends an expired session on a fresh dashboard, signed out, without a snackbar', async () => {
    const user = await signedIn();
    const controller = await openDeletion();
    // Ends the session on the backend only; the app still holds its token and learns of it from
    // the next call.
    await devPost(backend, '/__dev/expire-sessions', { email: user.email });
    // Not run through `process`, which awaits the call: the test relies on the resulting state
    // alone, not on this promise settling.
    void controller.onPressDeleteAccount();
    await dialogOnTop('password');
    Dialogs.close(user.password);
    await until(() => Nav.names().join() === '/dashboard' && StoragePreferences.getToken() === '', 'signed out');
    await until(() => Dialogs.stack.length === 0, 'overlay gone');
    // Checked after the overlay has gone, so a message put up during sign-out would still be
    // noticed.
    expect(Snackbar.current).toBeNull();
    expect(Get.find(AccountController).isSignedIn).toBe(false);
  });
});
