/** @jest-environment node */
/** The account calls (sign-in, registration, codes, password reset, deactivation) and the policy documents of the settings. */
import {
  PASSWORD,
  nextSeq,
  account,
  faultTable,
  homeSettled,
  ok,
  open,
  passwordCode,
  row,
  settle,
  signedIn,
} from './faultMatrix';
import { Dialogs } from '../core/Dialogs';
import { Get } from '../core/Registry';
import { Nav } from '../core/Nav';
import { Endpoint } from '../service/endpoints';
import { translate } from '../translations/translate';
import { StoragePreferences } from '../utils/StoragePreferences';
import { OtpVerificationArgument } from '../features/account/otp_verification/OtpVerificationArgument';
import { DeleteAccountController } from '../features/account/delete_account/DeleteAccountController';
import { ForgotPasswordController } from '../features/account/forgot_password/ForgotPasswordController';
import { LoginController } from '../features/account/login/LoginController';
import { NewPasswordController } from '../features/account/new_password/NewPasswordController';
import { OtpVerificationController } from '../features/account/otp_verification/OtpVerificationController';
import { RegisterController, type RegisterForm } from '../features/account/register/RegisterController';
import { policyCode } from '../features/setting/policyCodes';
import { SettingController } from '../features/setting/SettingController';

// What a row's `open` returns is handed to its `act`, `failed` and `succeeded`. So `open` must
// bring the page to the point just before the call and return everything the checks compare with
// later, such as the controller and the typed values.
faultTable([
  row({
    name: 'login: LoginController.postLogin',
    path: Endpoint.login,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Sukses', service: 'Login' },
    open: async () => {
      const { email } = await account();
      await open('/login');
      const c = Get.find(LoginController);
      // The form is filled through the controller's change handlers, so the values `failed` looks
      // for are the ones the controller holds itself.
      c.onChangedIdentity(email);
      c.onChangedPassword(PASSWORD);
      return { c, email };
    },
    act: ({ c }) => c.onPressSignIn(),
    failed: ({ c, email }) => {
      expect(Nav.current()).toBe('/login');
      // Both fields must outlive a failed call, so that the user can press sign-in again without
      // typing.
      expect([c.identityText, c.passwordText]).toEqual([email, PASSWORD]);
      // A failed sign-in must leave no token behind, or the app would count as signed in later.
      expect(StoragePreferences.getToken()).toBe('');
    },
    succeeded: () => {
      // Compares the whole stack: /login has to be gone from it, not just covered by the
      // dashboard.
      expect(Nav.names()).toEqual(['/dashboard']);
      expect(StoragePreferences.getToken()).not.toBe('');
    },
  }),
  row({
    name: 'register: RegisterController.postRegister',
    path: Endpoint.register,
    report: 'snackbar',
    missing: { messageCode: '00000', service: '' },
    open: async () => {
      // /login is opened first so that /register lies above it in the stack.
      await open('/login');
      await open('/register');
      // The sequence number and the process id keep accounts apart between calls and between test
      // processes running at once. With `seq` 7 and process id 12345 the phone number becomes 0815
      // 2345 1007: the last four digits of the process id, then 1000 + 7.
      const seq = nextSeq();
      const typed: RegisterForm = {
        firstName: 'Rani',
        lastName: 'Baru',
        email: `baru${seq}.${process.pid}@example.com`,
        phone: `0815 ${String(process.pid % 10000).padStart(4, '0')} ${String(1000 + seq)}`,
        password: PASSWORD,
        confirmation: PASSWORD,
      };
      const c = Get.find(RegisterController);
      // `Object.entries` gives its keys as plain strings, hence the cast. `typed` stays untouched
      // as the reference for `failed`.
      for (const [field, text] of Object.entries(typed)) c.onChanged(field as keyof RegisterForm, text);
      return { c, typed };
    },
    act: ({ c }) => c.onPressRegister(),
    failed: ({ c, typed }) => {
      expect(Nav.current()).toBe('/register');
      // A deep comparison of all six fields, so a single one cleared or altered by the failure
      // breaks the row.
      expect(c.form).toEqual(typed);
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'generate code: ForgotPasswordController.postGenerateOTP',
    path: Endpoint.generateVerification,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Kode terkirim' },
    open: async () => {
      const { email } = await account();
      await open('/login');
      await open('/forgot_password');
      const c = Get.find(ForgotPasswordController);
      c.onChangedEmail(email);
      return { c, email };
    },
    act: ({ c }) => c.onPressSendCode(),
    failed: ({ c, email }) => {
      expect(Nav.current()).toBe('/forgot_password');
      // The address stays in the field for another try.
      expect(c.emailText).toBe(email);
    },
    succeeded: async () => {
      // Waits for the route instead of reading it at once, so the check also holds when the screen
      // opens a little after the press handler has finished.
      await settle(() => Nav.current() === '/otp', 'code screen');
    },
  }),
  row({
    name: 'generate code: SettingController.postGenerateOTP',
    path: Endpoint.generateVerification,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Kode terkirim' },
    open: async () => {
      // This row asks for the code from inside a session, unlike the forgotten-password row above,
      // which starts from /login with an account that has not signed in there.
      await signedIn();
      await homeSettled();
      return Get.find(SettingController);
    },
    act: (c) => c.postGenerateOTP(),
    failed: () => {
      expect(Nav.names()).toEqual(['/dashboard']);
      // The failure must not sign the user out; the stack check above shows that no code screen
      // was opened either.
      expect(StoragePreferences.getToken()).not.toBe('');
    },
    succeeded: async () => {
      await settle(() => Nav.current() === '/otp', 'code screen');
    },
  }),
  row({
    name: 'validate code: OtpVerificationController.validateOTP',
    path: Endpoint.validateVerification,
    report: 'snackbar',
    missing: { messageCode: '00011', message: 'Kode benar' },
    open: async () => {
      const { email } = await account();
      // With `false` the code is left for this row to use: it is typed below and validated by the
      // call under test. The reset-password row passes `true` and ignores the returned code.
      const code = await passwordCode(email, false);
      await open('/otp', OtpVerificationArgument.create(email, 'FP'));
      const c = Get.find(OtpVerificationController);
      c.onChangedOtp(code);
      return { c, code };
    },
    act: ({ c }) => c.onPressValidateOtp(),
    failed: ({ c, code }) => {
      expect(Nav.current()).toBe('/otp');
      // The typed code must still be there after the failure, so the same code can be sent again.
      expect(c.otp).toBe(code);
    },
    succeeded: async () => {
      await settle(() => Nav.current() === '/new_password', 'new password screen');
    },
  }),
  row({
    name: 'reset password: NewPasswordController.changePassword',
    path: Endpoint.resetPassword,
    report: 'snackbar',
    missing: { messageCode: '00000', message: 'Kata sandi diubah' },
    open: async () => {
      const { email } = await account();
      await passwordCode(email, true);
      // The page gets the address as its route argument, since it is not typed on this screen.
      await open('/new_password', email);
      const c = Get.find(NewPasswordController);
      // Both fields get the same text, so the confirmation matches and the press reaches the
      // backend call.
      c.onChangedPassword('rahasia2');
      c.onChangedConfirmation('rahasia2');
      return c;
    },
    act: (c) => c.onPressChangePassword(),
    failed: (c) => {
      expect(Nav.current()).toBe('/new_password');
      expect([c.passwordText, c.confirmationText]).toEqual(['rahasia2', 'rahasia2']);
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'deactivate: DeleteAccountController.postDeleteAccount',
    path: Endpoint.deactivate,
    report: 'snackbar',
    missing: { messageCode: '00000', service: '' },
    open: async () => {
      await signedIn();
      await open('/delete_account');
      const c = Get.find(DeleteAccountController);
      // The reason goes in as the number 3 but is held as text, which is why `failed` compares it
      // with '3'.
      c.onChangedReason(3);
      c.onChangedNotes('Tidak dipakai lagi');
      return c;
    },
    // Calls the request method directly with the password and the controller's current values, so
    // the row depends on no step that comes before it on the page.
    act: (c) => c.postDeleteAccount(PASSWORD, c.sendEmail, c.reasonType(), c.notes),
    failed: (c) => {
      expect(Nav.current()).toBe('/delete_account');
      expect([c.reason, c.notes]).toEqual(['3', 'Tidak dipakai lagi']);
      // The account still exists after a failed deactivation, so the session has to stay.
      expect(StoragePreferences.getToken()).not.toBe('');
    },
    succeeded: () => {
      expect(Dialogs.top()?.name).toBe('alert');
    },
  }),
  row({
    name: 'policy: SettingController.getPolicy',
    path: Endpoint.policy,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => {
      // No sign-in here: the row itself sets up no session before it asks for the policy.
      await homeSettled();
      return Get.find(SettingController);
    },
    act: (c) => c.getPolicy(policyCode('privacy'), translate('titlePp')),
    failed: () => {
      // The whole stack is compared, so an empty policy page pushed after a failure would be
      // noticed.
      expect(Nav.names()).toEqual(['/dashboard']);
    },
    succeeded: async () => {
      // The document is shown on a page of its own, and reaching that route is the sign that the
      // answer was accepted.
      await settle(() => Nav.current() === '/in_app_local_html', 'policy page');
    },
  }),
]);
