/**
 * What the account screens share: the caller convention around a backend call, the refusal dialog and
 * the sign-in that ends on a fresh dashboard.
 */
import { Nav } from '../../core/Nav';
import { alertErrorAction } from '../../dialog/alerts';
import { Loading } from '../../dialog/Loading';
import { HttpService, api, type HttpResult } from '../../service/HttpService';
import { Endpoint } from '../../service/endpoints';
import { translate } from '../../translations/translate';
import { failureError } from '../../utils/helper';
import { AccountController } from './AccountController';
import { LoginRequest, loginRequestToJson } from './model/LoginRequest';
import { LoginResponse } from './model/LoginResponse';
import { GenerateVerificationResponse } from './model/GenerateVerificationResponse';
import { RequestGenerateVerification, requestGenerateVerificationToJson } from './model/RequestGenerateVerification';
import { OtpVerificationArgument } from './otp_verification/OtpVerificationArgument';

export const SUCCESS = '00000';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Waits for a call and decodes its answer. On a transport failure, or when the answer does not decode,
 * the loading overlay is closed, the failure text goes to the snackbar and the result is undefined.
 * On success the overlay is left as it is: the caller decides when it closes.
 */
export async function decodeAnswer<T>(call: Promise<HttpResult>, decode: (json: unknown) => T): Promise<T | undefined> {
  const res = await call;
  if (!res.ok) {
    Loading.close();
    HttpService.handleGlobalError(res.message);
    return undefined;
  }
  try {
    return decode(res.data);
  } catch (error) {
    Loading.close();
    HttpService.handleGlobalError(errorText(error));
    return undefined;
  }
}

/** A decoder for answers whose result dialogs show their message: a missing "message" fails the decoding. */
export function withMessage<T extends { message?: string }>(decode: (json: unknown) => T) {
  return (json: unknown): T & { message: string } => {
    const response = decode(json);
    if (response.message === undefined) throw new Error('Invalid response: "message" is missing');
    return response as T & { message: string };
  };
}

/** The error dialog of a refused call: "failed" over the backend's message. */
export function showRefusal(message: string | undefined): Promise<void> {
  return alertErrorAction(translate('failed'), failureError(message ?? ''));
}

/** Asks the backend to mail a one-time code to `email` (sent exactly as given). */
export function requestCode(email: string, fn: string): Promise<GenerateVerificationResponse | undefined> {
  const body = requestGenerateVerificationToJson(RequestGenerateVerification.create(email, fn));
  return decodeAnswer(HttpService.post(api(Endpoint.generateVerification), body), GenerateVerificationResponse.fromJson);
}

/** Answers of a password code request that open the code screen. */
const CODE_SENT = [SUCCESS, '00010'];

/**
 * A code for a forgotten ("FP") or changed ("CP") password: asked for under the loading overlay with
 * `sentEmail`; the code screen then opens for `shownEmail`, or the refusal is shown.
 */
export async function openPasswordCode(sentEmail: string, shownEmail: string, fn: 'FP' | 'CP'): Promise<void> {
  Loading.show();
  const response = await requestCode(sentEmail, fn);
  if (!response) return;
  Loading.close();
  if (CODE_SENT.includes(response.messageCode)) {
    void Nav.toNamed('/otp', OtpVerificationArgument.create(shownEmail, fn, ''));
  } else {
    void showRefusal(response.message);
  }
}

/** Sends the sign-in request; the answer is decoded, failures are already handled. */
export function sendLogin(identity: string, password: string): Promise<LoginResponse | undefined> {
  const body = loginRequestToJson(LoginRequest.create(identity, password));
  return decodeAnswer(HttpService.post(api(Endpoint.login), body), LoginResponse.fromJson);
}

/** A successful sign-in: the profile and its token are stored and the dashboard opens from scratch. */
export async function completeSignIn(response: LoginResponse): Promise<void> {
  Loading.close();
  AccountController.saveLogin(response.data);
  await Nav.offAllNamed('/dashboard');
}
