/*
 * Holds the state of the registration form and carries it from typing to the server call. Text
 * lands in `form` on each change, and nothing is checked until `onPressRegister` runs `validate`,
 * which replaces `errors`. Only a fully valid form goes on to `postRegister`, which builds the
 * request, shows the loading overlay during the call and then branches on the result code.
 * `postRegister` does no checking itself, so callers have to go through `onPressRegister`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ResultCode } from '../../../model/Status';
import { accountApi } from '../api';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/Nav';
import { alertSuccessAction } from '../../../dialog/alerts';
import { Loading } from '../../../dialog/Loading';
import { translate } from '../../../translations/translate';
import { Validator, type ValidationResult } from '../../../utils/validator';
import { showRefusal, underOverlay } from '../../../dialog/callFeedback';
import { RegisterRequest } from '../model/RegisterRequest';

export type RegisterField = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'confirmation';

export type RegisterForm = Record<RegisterField, string>;

const EMPTY_FORM: RegisterForm = { firstName: '', lastName: '', email: '', phone: '', password: '', confirmation: '' };

/** The registration form: names, e-mail, phone and the password typed twice. */
export class RegisterController extends Controller {
  form: RegisterForm = { ...EMPTY_FORM };
  passVisible = false;
  /** Validation messages, filled only when "register" is pressed. */
  errors: Partial<Record<RegisterField, string>> = {};

  constructor() {
    super();
    // `form` is deeply observable because `onChanged` writes single keys into it. `errors` is
    // tracked by reference only, so a message written into the existing object would not redraw
    // the screen; assign a new object as `validate` does.
    makeObservable(this, {
      form: observable,
      passVisible: observable,
      errors: observableRef,
      onChanged: action,
      onTapPassVisible: action,
      validate: action,
    });
  }

  onChanged(field: RegisterField, text: string): void {
    this.form[field] = text;
  }

  onTapPassVisible(): void {
    this.passVisible = !this.passVisible;
  }

  /** The confirmation must equal the password exactly as typed (nothing trimmed). */
  validateConfPass(text: string): ValidationResult {
    // Emptiness is tested first, so two empty password fields give the "empty" message here
    // instead of counting as a match.
    if (text.length === 0) return translate('password_empty');
    if (text !== this.form.password) return translate('passwordNotMatch');
    return undefined;
  }

  /** Runs the six validators on the texts as typed; true when all pass. */
  validate(): boolean {
    const f = this.form;
    const errors: Record<RegisterField, string | undefined> = {
      firstName: Validator.validateFirstName(f.firstName),
      lastName: Validator.validateLastName(f.lastName),
      email: Validator.validateEmail(f.email),
      phone: Validator.validateNoTelp(f.phone),
      password: Validator.validatePassword(f.password),
      confirmation: this.validateConfPass(f.confirmation),
    };
    this.errors = errors;
    // Only `undefined` counts as a pass; an empty string returned by a validator would still block
    // sending.
    return Object.values(errors).every((e) => e === undefined);
  }

  async onPressRegister(): Promise<void> {
    if (this.validate()) await this.postRegister();
  }

  async postRegister(): Promise<void> {
    const f = this.form;
    const request = RegisterRequest.create({
      email: f.email.trim().toLowerCase(),
      password1: f.password,
      password2: f.confirmation,
      phoneNo: f.phone.trim(),
      firstName: f.firstName.trim(),
      lastName: f.lastName.trim(),
    });
    Loading.show();
    const response = await underOverlay(accountApi.register(request));
    // Without a response the attempt ends here, and neither the success nor the refusal dialog
    // below opens.
    if (!response) return;
    Loading.close();
    if (response.messageCode === ResultCode.success) {
      // Back to the login screen: the new account is activated on its first sign-in.
      void alertSuccessAction(translate('success'), response.message, () => Nav.back());
    } else {
      void showRefusal(response.message);
    }
  }
}
