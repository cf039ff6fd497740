import { Identity, requestRecord } from '../../../model/Identity';
import { integer, nested, record, text, type RecordType } from '../../../model/record';

const UserNotes = record('"userNotes"', {
  notes: text,
  /** The "deleteAccount" text, a blank and the reason number. */
  type: text,
});
export type UserNotes = RecordType<typeof UserNotes>;

const deleteRecord = requestRecord('deletion request', {
  /** As typed in the password dialog, not trimmed. */
  password: text,
  /** "Y" or "N". */
  sendEmail: text,
  userId: integer,
  userNotes: nested(UserNotes),
});
export type DeleteAccountRequest = RecordType<typeof deleteRecord>;
export type DeleteAccountData = DeleteAccountRequest['data'];

export const DeleteAccountRequest = {
  ...deleteRecord,
  create(data: DeleteAccountData, token: string): DeleteAccountRequest {
    return { data, identity: Identity.create(token), service: '' };
  },
};

export function deleteAccountRequestToJson(request: DeleteAccountRequest): string {
  return JSON.stringify(DeleteAccountRequest.toJson(request));
}
