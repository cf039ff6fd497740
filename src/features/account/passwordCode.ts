/** The one-time codes the account flows ask the backend to mail. */
import { Nav } from '../../core/Nav';
import { showRefusal, underOverlay } from '../../dialog/callFeedback';
import { Loading } from '../../dialog/Loading';
import { ResultCode, isCode } from '../../model/Status';
import { accountApi } from './api';
import { GenerateVerificationResponse } from './model/GenerateVerificationResponse';
import { RequestGenerateVerification, type VerificationFunction } from './model/RequestGenerateVerification';
import { OtpVerificationArgument } from './otp_verification/OtpVerificationArgument';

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
