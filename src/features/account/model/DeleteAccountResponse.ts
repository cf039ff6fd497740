/*
 * Decodes the deletion answer through nested record descriptions: the answer may hold a data
 * object, which in turn may hold notes. Each record and the type derived from it share one name,
 * so a member added to the record appears in the type as well.
 */
import { looseInteger, looseText, optionalNested, record, type RecordType } from '../../../model/record';

const UserNotesResponse = record('"userNotes"', { type: looseText, notes: looseText });
export type UserNotesResponse = RecordType<typeof UserNotesResponse>;

const DeleteAccountRespData = record('"data"', {
  userId: looseInteger,
  password: looseText,
  userNotes: optionalNested(UserNotesResponse),
});
export type DeleteAccountRespData = RecordType<typeof DeleteAccountRespData>;

/** The deletion answer; only "messageCode" and "message" are used. */
export const DeleteAccountResponse = record('deletion answer', {
  messageCode: looseText,
  message: looseText,
  service: looseText,
  data: optionalNested(DeleteAccountRespData),
});
export type DeleteAccountResponse = RecordType<typeof DeleteAccountResponse>;
