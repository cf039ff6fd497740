/*
 * Describes and builds the request that makes one saved identity the default. The types are
 * derived from the record descriptions, and `create` places the token's Identity and an empty
 * service beside the e-mail and the id.
 */
import { Identity } from '../../../../model/Identity';
import { integer, nested, record, text, type RecordType } from '../../../../model/record';

/** Unlike every other request, "identity" and "service" sit inside "data" here. */
const SetDefaultPersonalData = record('"data"', { email: text, identityId: integer, identity: nested(Identity), service: text });
export type SetDefaultPersonalData = RecordType<typeof SetDefaultPersonalData>;

/** {"data": {...}} and nothing else at the top level. */
const setDefaultRequest = record('default request', { data: nested(SetDefaultPersonalData) });
export type SetDefaultPersonalRequest = RecordType<typeof setDefaultRequest>;

export const SetDefaultPersonalRequest = {
  ...setDefaultRequest,
  // The id goes out as an integer, although the answer's type carries it as text.
  create(email: string, identityId: number, token: string): SetDefaultPersonalRequest {
    return { data: { email, identityId, identity: Identity.create(token), service: '' } };
  },
};

export function setDefaultPersonalRequestToJson(r: SetDefaultPersonalRequest): string {
  return JSON.stringify(SetDefaultPersonalRequest.toJson(r));
}
