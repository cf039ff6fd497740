import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/Nav';
import { Loading } from '../../../dialog/Loading';
import { Validator } from '../../../utils/validator';
import { SUCCESS, requestCode, showRefusal } from '../accountCalls';
import { OtpVerificationArgument } from '../otp_verification/OtpVerificationArgument';

/** Answers of the code request that open the code screen. */
export const CODE_SENT = [SUCCESS, '00010'];

/** Asks for a code to reset a forgotten password. */
export class ForgotPasswordController extends Controller {
  emailText = '';
  error: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { emailText: observable, error: observable, onChangedEmail: action, validate: action });
  }

  onChangedEmail(text: string): void {
    this.emailText = text;
  }

  validate(): boolean {
    this.error = Validator.validateEmail(this.emailText);
    return this.error === undefined;
  }

  async onPressSendCode(): Promise<void> {
    if (this.validate()) await this.postGenerateOTP();
  }

  /** The e-mail goes out trimmed with its letter case kept; the code screen lower-cases where it must. */
  async postGenerateOTP(): Promise<void> {
    const email = this.emailText.trim();
    Loading.show();
    const response = await requestCode(email, 'FP');
    if (!response) return;
    Loading.close();
    if (CODE_SENT.includes(response.messageCode)) {
      void Nav.toNamed('/otp', OtpVerificationArgument.create(email, 'FP', ''));
    } else {
      void showRefusal(response.message);
    }
  }
}
