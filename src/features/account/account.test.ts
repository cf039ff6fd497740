/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Dialogs } from '../../core/Dialogs';
import { Get } from '../../core/Registry';
import { Nav } from '../../core/Nav';
import { Snackbar } from '../../core/Snackbar';
import { setApiBaseForTests } from '../../service/HttpService';
import { translate } from '../../translations/translate';
import { StorageKey, StoragePreferences } from '../../utils/StoragePreferences';
import { AccountController } from './AccountController';
import { ForgotPasswordController } from './forgot_password/ForgotPasswordController';
import { LoginController } from './login/LoginController';
import { LoginRequest } from './model/LoginRequest';
import { NewPasswordController } from './new_password/NewPasswordController';
import { OtpVerificationArgument } from './otp_verification/OtpVerificationArgument';
import { OtpVerificationController } from './otp_verification/OtpVerificationController';
import { RegisterController, type RegisterForm } from './register/RegisterController';
import {
  activeAccount,
  appWithBackend,
  dialogOnTop,
  fakeAnswer,
  freshApp,
  latestCode,
  topDialogTexts,
  until,
} from '../../testing/accountSupport';

/**
 * The handle the helpers need to create accounts, read mailed codes and replace single answers.
 */
const backend = appWithBackend();

/**
 * Returns once the route is current, so a test can look up that screen's controller straight
 * afterwards.
 */
async function push(name: '/login' | '/register' | '/forgot_password'): Promise<void> {
  void Nav.toNamed(name);
  await until(() => Nav.current() === name, name);
}

/** Presses OK in the result dialog on top and waits for it to go. */
async function pressOk(): Promise<void> {
  // These tests run in the node environment without a rendered button, so the dialog is closed
  // with the result that OK would give.
  Dialogs.close('OK');
  // Another kind of dialog on top, such as the overlay of a follow-up call, also counts as the
  // alert being gone. A second alert would keep this waiting.
  await until(() => Dialogs.top()?.name !== 'alert' || Dialogs.stack.length === 0, 'dialog closed');
}

/**
 * Writes the fields directly, without the controller's change handlers, and keeps the same object.
 * The tests pass it the registration form.
 */
function fill<T extends object>(controller: T, values: Partial<T>): void {
  Object.assign(controller, values);
}

describe('sign-in request', () => {
  // The typed identity ends up in exactly one of the two fields and the other stays empty. The
  // phone number keeps its inner spaces.
  it.each([
    ['  Rani.Uji@Example.COM ', 'rani.uji@example.com', ''],
    ['0812 3456 7890', '', '0812 3456 7890'],
  ])('sends %j as email %j and phone %j', (typed, email, phone) => {
    const request = LoginRequest.toJson(LoginRequest.create(typed.trim().toLowerCase(), 'pw'));
    expect(request).toEqual({
      data: { email, keepLogin: true, password: 'pw', phoneNo: phone },
      identity: { reqDateTime: '', token: '' },
      service: 'Login',
    });
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(request.data as object)).toEqual(['email', 'keepLogin', 'password', 'phoneNo']);
  });

  it('validates only when the button is pressed, and sends nothing for an invalid form', async () => {
    await push('/login');
    const login = Get.find(LoginController);
    expect(login.errors).toEqual({});
    login.onChangedIdentity('no-at-sign');
    // Typing something invalid must not raise an error by itself; only the press below fills
    // `errors`.
    expect(login.errors).toEqual({});
    await login.onPressSignIn();
    expect(login.errors).toEqual({ identity: translate('emailPhoneValid'), password: translate('password_empty') });
    expect(Dialogs.stack).toHaveLength(0);
    // An empty identity has its own message, different from the one for a malformed value.
    login.onChangedIdentity('');
    await login.onPressSignIn();
    expect(login.errors.identity).toBe(translate('emailPhoneEmpty'));
  });
});

describe('registration, activation and sign-in', () => {
  // The blanks and capitals are deliberate: they show which values are compared as typed and which
  // are normalised on the way.
  const form: RegisterForm = {
    firstName: ' Rani ',
    lastName: 'Uji',
    email: 'Rani.Baru@Example.com',
    phone: '0812 1111 2222',
    password: 'rahasia1 ',
    confirmation: 'rahasia1 ',
  };

  it('registers, is sent to the code screen on the first sign-in, activates and lands signed in on a fresh dashboard', async () => {
    await push('/login');
    await push('/register');
    const register = Get.find(RegisterController);
    // 'rahasia1 ' against 'rahasia1' differs only by the trailing blank, so the two passwords are
    // compared untrimmed.
    fill(register.form, { ...form, confirmation: 'rahasia1' });
    await register.onPressRegister();
    expect(register.errors.confirmation).toBe(translate('passwordNotMatch'));
    register.onChanged('confirmation', form.confirmation);
    await register.onPressRegister();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toContain(translate('success'));
    await pressOk();
    await until(() => Nav.current() === '/login', 'back on the login screen');

    // The same address again is refused by the backend: the dialog shows its message, the form stays.
    await push('/register');
    const again = Get.find(RegisterController);
    fill(again.form, form);
    await again.onPressRegister();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('failed'), expect.stringMatching(/sudah terdaftar/)]));
    await pressOk();
    // The refused form keeps the address as it was typed, capitals included.
    expect(again.form.email).toBe(form.email);
    Nav.back();

    // First sign-in with the phone number: the account is inactive, an activation code is mailed.
    const login = Get.find(LoginController);
    login.onChangedIdentity(' 0812 1111 2222 ');
    login.onChangedPassword(' rahasia1 ');
    await login.onPressSignIn();
    await until(() => Nav.current() === '/otp', 'code screen');
    // A phone number was typed, yet the argument carries the account's e-mail in lower case. The
    // password travels along without its blanks, and the flow later ends signed in without anyone
    // typing it again.
    expect(Nav.argument('/otp')).toEqual({ email: 'rani.baru@example.com', service: 'AV', pass: 'rahasia1' });
    expect(Dialogs.stack).toHaveLength(0);

    const otp = Get.find(OtpVerificationController);
    // Five digits are refused on the screen itself: the field is marked and no dialog opens.
    otp.onChangedOtp('12345');
    await otp.onPressValidateOtp();
    expect(otp.otpInvalid).toBe(true);
    expect(Dialogs.stack).toHaveLength(0);

    const code = await latestCode(backend, form.email, 'AV');
    // Picks a six-digit code that is certainly wrong: '000000', unless that happens to be the
    // mailed one, in which case '111111'.
    otp.onChangedOtp(code === '000000' ? '111111' : '000000');
    await otp.onPressValidateOtp();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toContain(translate('failed'));
    await pressOk();
    // A refused code leaves the screen in place, so the right one can be entered in the same
    // controller.
    expect(Nav.current()).toBe('/otp');

    otp.onChangedOtp(code);
    await otp.onPressValidateOtp();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toContain(translate('success'));
    // Taken before OK is pressed, because reopening the dashboard from scratch replaces the
    // controller.
    const oldAccount = Get.find(AccountController);
    await pressOk();
    // The joined names must be this single route, which proves that the login and code screens
    // were removed and not just covered.
    await until(() => Nav.names().join() === '/dashboard', 'fresh dashboard');
    await until(() => Dialogs.stack.length === 0, 'overlay closed');

    const account = Get.find(AccountController);
    // The new instance reads the stored login in `onInit`, so its profile and token show that
    // `saveLogin` ran before the dashboard opened.
    expect(account).not.toBe(oldAccount);
    expect(account.isSignedIn).toBe(true);
    expect(account.profile.email).toBe('rani.baru@example.com');
    expect(account.token).not.toBe('');
    expect(StoragePreferences.getToken()).toBe(account.token);
    // The token is stored twice, under its own key and inside the profile JSON; both copies have
    // to agree.
    expect(JSON.parse(StoragePreferences.getProfile()).token).toBe(account.token);
  });

  it('shows a refused sign-in in the error dialog and keeps the store and the fields', async () => {
    // The account exists and is active, so the refusal can only come from the wrong password.
    await activeAccount(backend, { email: 'salah@example.com', phone: '0812 0000 1111', password: 'benar123' });
    await push('/login');
    const login = Get.find(LoginController);
    login.onChangedIdentity('Salah@Example.com');
    login.onChangedPassword('keliru99');
    await login.onPressSignIn();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toEqual(expect.arrayContaining([translate('failed'), expect.stringMatching(/salah/)]));
    // The alert is the only entry, so the loading overlay did not stay behind beneath it.
    expect(dialogNames()).toEqual(['alert']);
    expect(StoragePreferences.getToken()).toBe('');
    // The fields keep what was typed; normalising the request must not write back into them.
    expect([login.identityText, login.passwordText]).toEqual(['Salah@Example.com', 'keliru99']);
  });

  it('closes the overlay and shows the snackbar when the backend cannot be reached', async () => {
    await push('/login');
    // Points the calls at a local port where no answer is expected, so the request fails before
    // there is any backend message to show.
    setApiBaseForTests('http://127.0.0.1:9');
    const login = Get.find(LoginController);
    login.onChangedIdentity('siapa@example.com');
    login.onChangedPassword('apa-saja');
    await login.onPressSignIn();
    await until(() => Snackbar.current !== null, 'snackbar');
    expect(Snackbar.current?.message).toBe(translate('connection_failed'));
    // `underOverlay` closes the overlay before it reports the failure and then gives undefined, so
    // the sign-in goes no further.
    expect(Dialogs.stack).toHaveLength(0);
    expect(Nav.current()).toBe('/login');
    expect(login.identityText).toBe('siapa@example.com');
  });

  it('takes an answer that does not decode as a failure', async () => {
    // The code says success but the login data is absent, so decoding fails and the general
    // failure text appears, not the connection one.
    await fakeAnswer(backend, '/ticket/v1/user/login', { messageCode: '00000', message: 'ok', service: '' });
    await push('/login');
    const login = Get.find(LoginController);
    login.onChangedIdentity('siapa@example.com');
    login.onChangedPassword('apa-saja');
    await login.onPressSignIn();
    await until(() => Snackbar.current !== null, 'snackbar');
    expect(Snackbar.current?.message).toBe(translate('global_failed'));
    expect(Dialogs.stack).toHaveLength(0);
    // Nothing was stored: an undecodable answer never reaches `saveLogin`.
    expect(StoragePreferences.getProfile()).toBe('');
  });
});

/**
 * A function declaration is hoisted, so the sign-in test above can use it too.
 */
function dialogNames() {
  return Dialogs.stack.map((d) => d.name);
}

describe('forgotten password', () => {
  it('keeps the capitals for the generate call and the code screen, resets and signs in with the new password', async () => {
    await activeAccount(backend, { email: 'lupa@example.com', phone: '0812 2222 3333', password: 'lama1234' });
    await push('/login');
    await push('/forgot_password');
    const forgot = Get.find(ForgotPasswordController);
    await forgot.onPressSendCode();
    expect(forgot.error).toBe(translate('email_empty'));
    // This screen does not trim: the same address is refused with blanks around it and accepted
    // without them.
    forgot.onChangedEmail('  Lupa@Example.COM ');
    await forgot.onPressSendCode();
    expect(forgot.error).toBe(translate('emailValid'));
    forgot.onChangedEmail('Lupa@Example.COM');
    await forgot.onPressSendCode();
    await until(() => Nav.current() === '/otp', 'code screen');
    expect(Nav.argument('/otp')).toEqual({ email: 'Lupa@Example.COM', service: 'FP', pass: '' });

    const otp = Get.find(OtpVerificationController);
    await otp.postGenerateOTP(); // resend: nothing shown on success
    await until(() => Dialogs.stack.length === 0, 'overlay closed');
    // Read after the resend has finished, so that it is the code of the later request. The lookup
    // uses the lower-case address although the screen holds capitals.
    otp.onChangedOtp(await latestCode(backend, 'lupa@example.com', 'FP'));
    await otp.onPressValidateOtp();
    await until(() => Nav.current() === '/new_password', 'new password screen');
    expect(Nav.argument('/new_password')).toBe('Lupa@Example.COM');

    const np = Get.find(NewPasswordController);
    // The trailing blank makes the first confirmation fail, as in registration; the sign-in
    // further down succeeds with 'baru5678' without it.
    np.onChangedPassword('baru5678 ');
    np.onChangedConfirmation('baru5678');
    await np.onPressChangePassword();
    expect(np.errors.confirmation).toBe(translate('passwordNotMatch'));
    np.onChangedConfirmation('baru5678 ');
    await np.onPressChangePassword();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toContain(translate('success'));
    await pressOk();
    // A reset opens a second dashboard above the first one instead of clearing the stack; the
    // sign-in that follows reduces it to one.
    await until(() => Nav.names().join() === '/dashboard,/dashboard', 'dashboard above the first route');

    await push('/login');
    const login = Get.find(LoginController);
    login.onChangedIdentity('lupa@example.com');
    login.onChangedPassword('baru5678');
    await login.onPressSignIn();
    await until(() => Nav.names().join() === '/dashboard', 'signed in');
    expect(Get.find(AccountController).isSignedIn).toBe(true);
  });

  it('opens the code screen for the answer "00010" as for "00000"', async () => {
    // A canned answer is used so that the flow depends on this message code alone.
    await fakeAnswer(backend, '/ticket/v1/user/verification/generate', {
      messageCode: '00010',
      message: 'terkirim',
      service: '',
    });
    await push('/forgot_password');
    const forgot = Get.find(ForgotPasswordController);
    forgot.onChangedEmail('siapa@example.com');
    await forgot.onPressSendCode();
    await until(() => Nav.current() === '/otp', 'code screen');
  });

  it('refuses a reset without a validated code and keeps the fields', async () => {
    // Opens the screen directly with an address and skips the code screen, so no code was
    // validated for it.
    void Nav.toNamed('/new_password', 'tanpa-kode@example.com');
    await until(() => Nav.current() === '/new_password', 'new password');
    const np = Get.find(NewPasswordController);
    np.onChangedPassword('abcdef1');
    np.onChangedConfirmation('abcdef1');
    await np.onPressChangePassword();
    await dialogOnTop('alert');
    expect(topDialogTexts()).toContain(translate('failed'));
    expect([np.passwordText, Nav.current()]).toEqual(['abcdef1', '/new_password']);
  });
});

describe('code screen argument', () => {
  it('leaves the password out of its diagnostic form', () => {
    const json = OtpVerificationArgument.toDiagnosticJson(OtpVerificationArgument.create('a@b.co', 'AV', 'secret'));
    expect(json).toEqual({ email: 'a@b.co', service: 'AV' });
  });
});

describe('password reset call', () => {
  it('sends the e-mail and passwords only, with no Authorization header, signed in or not', async () => {
    const seen: { headers: string[]; body: unknown }[] = [];
    // A bare HTTP server takes the backend's place so that the raw headers and body of the request
    // can be inspected.
    const recorder = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The body may arrive in several chunks, so it is parsed only once the request has ended.
      req.on('end', () => {
        seen.push({ headers: Object.keys(req.headers), body: JSON.parse(body) });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The answer has to be a success, because the test waits for the result dialog before it
        // starts the next round.
        res.end(JSON.stringify({ messageCode: '00000', message: 'Sandi berhasil diganti.', service: '' }));
      });
    });
    // Port 0 lets the system pick a free port, which is known only after listening has begun.
    await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
    try {
      setApiBaseForTests(`http://127.0.0.1:${(recorder.address() as AddressInfo).port}`);
      for (const token of ['', 'token-sesi-yang-masuk']) {
        await freshApp();
        // Saved before the screen opens, so the second round sends its request with a token in the
        // store.
        if (token) StoragePreferences.storageSave(StorageKey.token, token);
        void Nav.toNamed('/new_password', 'Ganti@Example.com');
        await until(() => Nav.current() === '/new_password', 'new password');
        const np = Get.find(NewPasswordController);
        np.onChangedPassword('baru5678');
        np.onChangedConfirmation('baru5678');
        await np.onPressChangePassword();
        await dialogOnTop('alert');
        await pressOk();
      }
    } finally {
      // Closes the server even when a round fails; a listening server could keep the process
      // alive.
      recorder.close();
    }
    // Guards the loop below, which would pass without checking anything if no request had been
    // recorded.
    expect(seen).toHaveLength(2);
    for (const { headers, body } of seen) {
      // Node gives incoming header names in lower case, so this spelling covers whatever case was
      // sent.
      expect(headers).not.toContain('authorization');
      expect(body).toEqual({
        data: { email: 'ganti@example.com', password1: 'baru5678', password2: 'baru5678' },
        identity: { reqDateTime: '', token: '' },
        service: '',
      });
    }
  });
});
