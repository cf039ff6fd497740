/*
 * Describes the deletion body with record builders and derives its types from them, so the shape
 * is written once. `create` fills it with a single id and the token's Identity, and the last
 * function turns it into JSON text.
 */
import { Identity, requestRecord } from '../../../../model/Identity';
import { integer, list, record, text, type RecordType } from '../../../../model/record';

const PersonalDataDeleteIdentity = record('identity', { id: integer });
export type PersonalDataDeleteIdentity = RecordType<typeof PersonalDataDeleteIdentity>;

const deleteRequest = requestRecord('identity deletion request', {
  email: text,
  /** Exactly one entry in a request. */
  identity: list(PersonalDataDeleteIdentity),
});
export type PersonalDataDeleteRequest = RecordType<typeof deleteRequest>;
export type PersonalDeleteData = PersonalDataDeleteRequest['data'];

/**
 * The spread supplies the `toJson` that the function below calls.
 */
export const PersonalDataDeleteRequest = {
  ...deleteRequest,
  create(email: string, id: number, token: string): PersonalDataDeleteRequest {
    return { data: { email, identity: [{ id }] }, identity: Identity.create(token), service: '' };
  },
};

export function personalDataDeleteRequestToJson(r: PersonalDataDeleteRequest): string {
  return JSON.stringify(PersonalDataDeleteRequest.toJson(r));
}
