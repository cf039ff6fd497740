import { Identity, requestRecord } from '../../../model/Identity';
import { text, type RecordType } from '../../../model/record';

/** Checks a one-time code. */
const validateRecord = requestRecord('code check request', {
  email: text,
  function: text,
  /** The moment of the request, ISO-8601 in UTC with milliseconds. */
  validateDateTime: text,
  /** The code as typed. */
  validateToken: text,
});
export type ValidateVerificationRequest = RecordType<typeof validateRecord>;
export type ValidateVerificationData = ValidateVerificationRequest['data'];

export const ValidateVerificationRequest = {
  ...validateRecord,
  create(data: ValidateVerificationData): ValidateVerificationRequest {
    return { data, identity: Identity.create(), service: '' };
  },
};

export function validateVerificationRequestToJson(request: ValidateVerificationRequest): string {
  return JSON.stringify(ValidateVerificationRequest.toJson(request));
}
