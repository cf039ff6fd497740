import { Identity, requestRecord } from '../../../model/Identity';
import { text, type RecordType } from '../../../model/record';

/** Sets a new password after a validated code; the backend knows the account by its e-mail. */
const changeRecord = requestRecord('password change request', { email: text, password1: text, password2: text });
export type ChangePasswordRequest = RecordType<typeof changeRecord>;
export type ChangePasswordData = ChangePasswordRequest['data'];

export const ChangePasswordRequest = {
  ...changeRecord,
  create(data: ChangePasswordData): ChangePasswordRequest {
    return { data, identity: Identity.create(), service: '' };
  },
};

export function changePasswordRequestToJson(request: ChangePasswordRequest): string {
  return JSON.stringify(ChangePasswordRequest.toJson(request));
}
