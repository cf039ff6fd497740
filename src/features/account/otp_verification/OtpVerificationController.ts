import { action, makeObservable, observable } from 'mobx';
import type { VerificationFunction } from '../model/RequestGenerateVerification';
import { ResultCode, isCode } from '../../../model/Status';
import { accountApi } from '../api';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/Nav';
import { alertSuccessAction } from '../../../dialog/alerts';
import { Loading } from '../../../dialog/Loading';
import { translate } from '../../../translations/translate';
import { dateTimeFormat, toIsoUtc } from '../../../utils/helper';
import { underOverlay, showRefusal } from '../../../dialog/callFeedback';
import { requestCode } from '../passwordCode';
import { completeSignIn, sendLogin } from '../accountCalls';
import { GenerateVerificationResponse } from '../model/GenerateVerificationResponse';
import { ValidateVerificationRequest } from '../model/ValidateVerificationRequest';

/** Every answer code that means the code was right. */
export const OTP_LENGTH = 6;

/** The one-time-code screen, shared by activation ("AV"), forgotten password ("FP") and change ("CP"). */
export class OtpVerificationController extends Controller {
  email = '';
  service: VerificationFunction = 'AV';
  pass = '';
  otp = '';
  /** Set by the first change or the first press of "activation": from then on the field is checked. */
  validated = false;

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      service: observable,
      pass: observable,
      otp: observable,
      validated: observable,
      onInit: action,
      onChangedOtp: action,
      validate: action,
    });
  }

  override onInit(): void {
    const argument = Nav.argument('/otp');
    this.email = argument.email;
    this.service = argument.service;
    this.pass = argument.pass;
  }

  /** The field validates while the user types. */
  onChangedOtp(text: string): void {
    this.otp = text;
    this.validated = true;
  }

  /** The code field's rule: six characters; otherwise invalid, without a message. */
  get otpInvalid(): boolean {
    return this.validated && this.otp.length !== OTP_LENGTH;
  }

  validate(): boolean {
    this.validated = true;
    return this.otp.length === OTP_LENGTH;
  }

  async onPressValidateOtp(): Promise<void> {
    if (this.validate()) await this.validateOTP();
  }

  async validateOTP(): Promise<void> {
    Loading.show();
    const request = ValidateVerificationRequest.create({
      email: this.email,
      function: this.service,
      validateDateTime: toIsoUtc(dateTimeFormat(new Date())),
      validateToken: this.otp,
    });
    const response = await underOverlay(accountApi.validateVerification(request));
    if (!response) return;
    Loading.close();
    this.successValidateOTP(response);
  }

  successValidateOTP(response: GenerateVerificationResponse): void {
    if (!isCode(ResultCode.codeValid, response.messageCode)) {
      void showRefusal(response.message);
      return;
    }
    if (this.service === 'AV') {
      void alertSuccessAction(translate('success'), response.message, () => void this.postLogin());
    } else {
      // A forgotten or a changed password: the new one is asked next.
      void Nav.toNamed('/new_password', this.email);
    }
  }

  /** "resendCode": a new code to the same address; a successful request shows nothing. */
  async postGenerateOTP(): Promise<void> {
    Loading.show();
    const response = await requestCode(this.email.toLowerCase(), this.service);
    if (!response) return;
    Loading.close();
    if (response.messageCode !== ResultCode.success) void showRefusal(response.message);
  }

  /** Signs in after an activation with the e-mail and password the screen was opened with. */
  async postLogin(): Promise<void> {
    Loading.show();
    const response = await sendLogin(this.email, this.pass);
    if (!response) return;
    if (response.messageCode === ResultCode.success) {
      await completeSignIn(response);
    } else {
      Loading.close();
      void showRefusal(response.message);
    }
  }
}
