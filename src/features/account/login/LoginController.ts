import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/Nav';
import { Loading } from '../../../dialog/Loading';
import { Validator } from '../../../utils/validator';
import { ResultCode, isCode } from '../../../model/Status';
import { showRefusal } from '../../../dialog/callFeedback';
import { requestCode } from '../passwordCode';
import { completeSignIn, sendLogin } from '../accountCalls';
import { OtpVerificationArgument } from '../otp_verification/OtpVerificationArgument';

export interface LoginErrors {
  identity?: string;
  password?: string;
}

/** The sign-in screen: e-mail or phone number and password. */
export class LoginController extends Controller {
  identityText = '';
  passwordText = '';
  passVisible = false;
  /** Validation messages, filled only when "sign_in" is pressed. */
  errors: LoginErrors = {};

  constructor() {
    super();
    makeObservable(this, {
      identityText: observable,
      passwordText: observable,
      passVisible: observable,
      errors: observableRef,
      onChangedIdentity: action,
      onChangedPassword: action,
      onTapPassVisible: action,
      validate: action,
    });
  }

  onChangedIdentity(text: string): void {
    this.identityText = text;
  }

  onChangedPassword(text: string): void {
    this.passwordText = text;
  }

  onTapPassVisible(): void {
    this.passVisible = !this.passVisible;
  }

  /** Runs both validators; true when the form may be sent. */
  validate(): boolean {
    this.errors = {
      identity: Validator.validateEmailPhone(this.identityText.trim()),
      password: Validator.validatePassword(this.passwordText),
    };
    return this.errors.identity === undefined && this.errors.password === undefined;
  }

  /** The "sign_in" button. */
  async onPressSignIn(): Promise<void> {
    if (this.validate()) await this.postLogin();
  }

  async postLogin(): Promise<void> {
    const identity = this.identityText.trim().toLowerCase();
    const password = this.passwordText.trim();
    Loading.show();
    const response = await sendLogin(identity, password);
    if (!response) return;
    if (response.messageCode === ResultCode.success) {
      await completeSignIn(response);
    } else if (isCode(ResultCode.loginInactive, response.messageCode)) {
      // The code goes to the account's e-mail, also when the user signed in with a phone number.
      await this.postGenerateOTP(response.data.email ?? '', password);
    } else {
      this.onLoading();
      void showRefusal(response.message);
    }
  }

  /** Asks for an activation code and opens the code screen; the overlay is still open. */
  async postGenerateOTP(email: string, password: string): Promise<void> {
    const response = await requestCode(email.toLowerCase(), 'AV');
    if (!response) return;
    this.onLoading();
    if (response.messageCode === ResultCode.success) {
      void Nav.toNamed('/otp', OtpVerificationArgument.create(email, 'AV', password));
    } else {
      void showRefusal(response.message);
    }
  }

  onPressRegister(): void {
    void Nav.toNamed('/register');
  }

  onPressForgotPassword(): void {
    void Nav.toNamed('/forgot_password');
  }

  onLoading(): void {
    Loading.close();
  }
}
