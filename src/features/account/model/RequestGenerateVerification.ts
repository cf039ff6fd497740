import { Identity, requestRecord } from '../../../model/Identity';
import { oneOf, text, type RecordType } from '../../../model/record';

/** The verification functions: account activation, forgotten password, password change. */
const VERIFICATION_FUNCTIONS = ['AV', 'FP', 'CP'] as const;
export type VerificationFunction = (typeof VERIFICATION_FUNCTIONS)[number];

/** Asks the backend to mail a one-time code. */
const generateRecord = requestRecord('code request', {
  email: text,
  function: oneOf(VERIFICATION_FUNCTIONS),
  phoneNo: text,
});
export type RequestGenerateVerification = RecordType<typeof generateRecord>;
export type GnrtVrvctnData = RequestGenerateVerification['data'];

export const RequestGenerateVerification = {
  ...generateRecord,
  /** `email` is sent as given: each caller decides its letter case. */
  create(email: string, fn: VerificationFunction): RequestGenerateVerification {
    return { data: { email, function: fn, phoneNo: '' }, identity: Identity.create(), service: '' };
  },
};

export function requestGenerateVerificationToJson(request: RequestGenerateVerification): string {
  return JSON.stringify(RequestGenerateVerification.toJson(request));
}
