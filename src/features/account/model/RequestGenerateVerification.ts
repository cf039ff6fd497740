import { Identity } from '../../../model/Identity';

/** The verification functions: account activation, forgotten password, password change. */
export type VerificationFunction = 'AV' | 'FP' | 'CP';

export interface GnrtVrvctnData {
  email: string;
  function: VerificationFunction;
  phoneNo: string;
}

/** Asks the backend to mail a one-time code. */
export interface RequestGenerateVerification {
  data: GnrtVrvctnData;
  identity: Identity;
  service: string;
}

export const RequestGenerateVerification = {
  /** `email` is sent as given: each caller decides its letter case. */
  create(email: string, fn: VerificationFunction): RequestGenerateVerification {
    return { data: { email, function: fn, phoneNo: '' }, identity: Identity.create(), service: '' };
  },
  toJson(request: RequestGenerateVerification): Record<string, unknown> {
    const d = request.data;
    return {
      data: { email: d.email, function: d.function, phoneNo: d.phoneNo },
      identity: Identity.toJson(request.identity),
      service: request.service,
    };
  },
};

export function requestGenerateVerificationToJson(request: RequestGenerateVerification): string {
  return JSON.stringify(RequestGenerateVerification.toJson(request));
}
