import { Identity } from '../../../../model/Identity';

export interface PersonalDataDeleteIdentity {
  id: number;
}

export interface PersonalDeleteData {
  email: string;
  /** Exactly one entry in a request. */
  identity: PersonalDataDeleteIdentity[];
}

export interface PersonalDataDeleteRequest {
  data: PersonalDeleteData;
  identity: Identity;
  service: string;
}

export const PersonalDataDeleteRequest = {
  create(email: string, id: number, token: string): PersonalDataDeleteRequest {
    return { data: { email, identity: [{ id }] }, identity: Identity.create(token), service: '' };
  },
  toJson(r: PersonalDataDeleteRequest): Record<string, unknown> {
    return {
      data: { email: r.data.email, identity: r.data.identity.map((i) => ({ id: i.id })) },
      identity: Identity.toJson(r.identity),
      service: r.service,
    };
  },
};

export function personalDataDeleteRequestToJson(r: PersonalDataDeleteRequest): string {
  return JSON.stringify(PersonalDataDeleteRequest.toJson(r));
}
