import { Identity, requestRecord } from '../../../../model/Identity';
import { text, type RecordType } from '../../../../model/record';

/** A request whose "data" is the account's e-mail: the list request and the three reference list requests. */
export const emailRequest = requestRecord('e-mail request', { email: text });
export type EmailRequestData = RecordType<typeof emailRequest>['data'];

/** The list request: {"data": {"email"}, "identity", "service": ""}. */
export type PersonalDataListRequest = RecordType<typeof emailRequest>;

export const PersonalDataListRequest = {
  ...emailRequest,
  create(email: string, token: string): PersonalDataListRequest {
    return { data: { email }, identity: Identity.create(token), service: '' };
  },
};

export function personalDataListRequestToJson(r: PersonalDataListRequest): string {
  return JSON.stringify(PersonalDataListRequest.toJson(r));
}
