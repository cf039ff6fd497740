/** The argument of the route "/otp". */
export type OtpVerificationArgument = Record<string, unknown>;
