/**
 * What the account screens share: the caller convention around a backend call, the refusal dialog and
 * the sign-in that ends on a fresh dashboard.
 */
import { Nav } from '../../core/Nav';
import { alertErrorAction } from '../../dialog/alerts';
import { Loading } from '../../dialog/Loading';
import { ResultCode, isCode } from '../../model/Status';
import { showFailure, type ApiResult } from '../../service/callEndpoint';
import { translate } from '../../translations/translate';
import { failureError } from '../../utils/helper';
import { AccountController } from './AccountController';
import { accountApi } from './api';
import { LoginRequest } from './model/LoginRequest';
import { LoginResponse } from './model/LoginResponse';
import { GenerateVerificationResponse } from './model/GenerateVerificationResponse';
import { RequestGenerateVerification, type VerificationFunction } from './model/RequestGenerateVerification';
import { OtpVerificationArgument } from './otp_verification/OtpVerificationArgument';

/**
 * Waits for a call made under the loading overlay. On a failure the overlay is closed, the failure text
 * goes to the snackbar and the result is undefined. On an answer the overlay is left as it is: the caller
 * decides when it closes.
 */
export async function underOverlay<T>(call: Promise<ApiResult<T>>): Promise<T | undefined> {
  const result = await call;
  if (result.kind === 'ok') return result.data;
  Loading.close();
  showFailure(result);
  return undefined;
}

/** The error dialog of a refused call: "failed" over the backend's message. */
export function showRefusal(message: string | undefined): Promise<void> {
  return alertErrorAction(translate('failed'), failureError(message ?? ''));
}

/** Asks the backend to mail a one-time code to `email` (sent exactly as given). */
export function requestCode(email: string, fn: VerificationFunction): Promise<GenerateVerificationResponse | undefined> {
  return underOverlay(accountApi.generateVerification(RequestGenerateVerification.create(email, fn)));
}

/**
 * A code for a forgotten ("FP") or changed ("CP") password: asked for under the loading overlay with
 * `sentEmail`; the code screen then opens for `shownEmail`, or the refusal is shown.
 */
export async function openPasswordCode(sentEmail: string, shownEmail: string, fn: 'FP' | 'CP'): Promise<void> {
  Loading.show();
  const response = await requestCode(sentEmail, fn);
  if (!response) return;
  Loading.close();
  if (isCode(ResultCode.codeSent, response.messageCode)) {
    void Nav.toNamed('/otp', OtpVerificationArgument.create(shownEmail, fn, ''));
  } else {
    void showRefusal(response.message);
  }
}

/** Sends the sign-in request; the answer is decoded, failures are already handled. */
export function sendLogin(identity: string, password: string): Promise<LoginResponse | undefined> {
  return underOverlay(accountApi.login(LoginRequest.create(identity, password)));
}

/** A successful sign-in: the profile and its token are stored and the dashboard opens from scratch. */
export async function completeSignIn(response: LoginResponse): Promise<void> {
  Loading.close();
  AccountController.saveLogin(response.data);
  await Nav.offAllNamed('/dashboard');
}
