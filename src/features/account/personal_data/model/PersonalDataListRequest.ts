import { Identity } from '../../../../model/Identity';

/** The "data" of the list request and of the three reference list requests: the account's e-mail. */
export interface EmailRequestData {
  email: string;
}

/** The list request: {"data": {"email"}, "identity", "service": ""}. */
export interface PersonalDataListRequest {
  data: EmailRequestData;
  identity: Identity;
  service: string;
}

export const PersonalDataListRequest = {
  create(email: string, token: string): PersonalDataListRequest {
    return { data: { email }, identity: Identity.create(token), service: '' };
  },
  toJson(r: PersonalDataListRequest): Record<string, unknown> {
    return { data: { email: r.data.email }, identity: Identity.toJson(r.identity), service: r.service };
  },
};

export function personalDataListRequestToJson(r: PersonalDataListRequest): string {
  return JSON.stringify(PersonalDataListRequest.toJson(r));
}
