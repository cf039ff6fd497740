import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/Controller';
import { Validator } from '../../../utils/validator';
import { openPasswordCode } from '../passwordCode';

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
  postGenerateOTP(): Promise<void> {
    const email = this.emailText.trim();
    return openPasswordCode(email, email, 'FP');
  }
}
