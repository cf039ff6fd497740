/*
 * Holds the state of the new-password form and sends the change. The e-mail comes from the route
 * argument, the two texts come from the screen, and a press runs `validate` before
 * `changePassword` makes the call. A success leads to the dashboard through an alert, while a
 * refusal shows the backend's message and leaves the form as it was.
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
import { ChangePasswordRequest } from '../model/ChangePasswordRequest';

export interface NewPasswordErrors {
  password?: string;
  confirmation?: string;
}

/** Sets the new password once the code was accepted; ends on the dashboard. */
export class NewPasswordController extends Controller {
  email = '';
  passwordText = '';
  confirmationText = '';
  passVisible = false;
  errors: NewPasswordErrors = {};

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      passwordText: observable,
      confirmationText: observable,
      passVisible: observable,
      errors: observableRef,
      onInit: action,
      onChangedPassword: action,
      onChangedConfirmation: action,
      onTapPassVisible: action,
      validate: action,
    });
  }

  /**
   * Has to run before a submit: `changePassword` takes the e-mail from this field, which is empty
   * until then.
   */
  override onInit(): void {
    this.email = Nav.argument('/new_password');
  }

  onChangedPassword(text: string): void {
    this.passwordText = text;
  }

  onChangedConfirmation(text: string): void {
    this.confirmationText = text;
  }

  onTapPassVisible(): void {
    this.passVisible = !this.passVisible;
  }

  /**
   * Compares the texts as typed, before `changePassword` trims them: "abc1 " against "abc1" counts
   * as a mismatch. An empty confirmation gets its own message first.
   */
  validateConfPass(text: string): ValidationResult {
    if (text.length === 0) return translate('password_empty');
    if (text !== this.passwordText) return translate('passwordNotMatch');
    return undefined;
  }

  validate(): boolean {
    // Replaced as a whole because `errors` is observed by reference; setting a single member in
    // place would not redraw the screen. Both checks run, so both fields can show a message at
    // once.
    this.errors = {
      password: Validator.validatePassword(this.passwordText),
      confirmation: this.validateConfPass(this.confirmationText),
    };
    return this.errors.password === undefined && this.errors.confirmation === undefined;
  }

  async onPressChangePassword(): Promise<void> {
    if (this.validate()) await this.changePassword();
  }

  async changePassword(): Promise<void> {
    const request = ChangePasswordRequest.create({
      email: this.email.toLowerCase(),
      password1: this.passwordText.trim(),
      password2: this.confirmationText.trim(),
    });
    Loading.show();
    const response = await underOverlay(accountApi.resetPassword(request));
    if (!response) return;
    // Closed before the branches, so that neither the success alert nor the refusal opens while
    // the overlay is up.
    Loading.close();
    if (response.messageCode === ResultCode.success) {
      // The recovery screens are dropped; the first route of the stack stays underneath.
      void alertSuccessAction(translate('success'), response.message, () => void Nav.offNamedUntilFirst('/dashboard'));
    } else {
      void showRefusal(response.message);
    }
  }
}
