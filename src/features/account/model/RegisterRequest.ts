/*
 * Describes the registration request as a record and derives its types from it, so shape and
 * decoding stay in step. `create` wraps the data with an identity and the service name, and
 * `registerRequestToJson` writes the result as JSON text.
 */
import { Identity, requestRecord } from '../../../model/Identity';
import { text, type RecordType } from '../../../model/record';

const registerRecord = requestRecord('registration request', {
  email: text,
  password1: text,
  password2: text,
  phoneNo: text,
  firstName: text,
  lastName: text,
});
export type RegisterRequest = RecordType<typeof registerRecord>;
export type RegisterReqData = RegisterRequest['data'];

export const RegisterRequest = {
  ...registerRecord,
  // Takes `data` as given; trimming and letter case are up to the caller.
  create(data: RegisterReqData): RegisterRequest {
    return { data, identity: Identity.create(), service: 'Register' };
  },
};

export function registerRequestToJson(request: RegisterRequest): string {
  return JSON.stringify(RegisterRequest.toJson(request));
}
