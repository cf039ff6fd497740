import type { VerificationFunction } from '../model/RequestGenerateVerification';

/** The argument of the route "/otp". */
export interface OtpVerificationArgument {
  /** Where the code was sent; shown and sent with every request of the screen. */
  email: string;
  /** The verification function: "AV", "FP" or "CP". */
  service: VerificationFunction;
  /** For "AV", the password to sign in with after activation; "" otherwise. */
  pass: string;
}

export const OtpVerificationArgument = {
  create(email: string, service: VerificationFunction, pass = ''): OtpVerificationArgument {
    return { email, service, pass };
  },
  /** The form for diagnostics: the password is left out. */
  toDiagnosticJson(argument: OtpVerificationArgument): Record<string, unknown> {
    return { email: argument.email, service: argument.service };
  },
};
