/*
 * Builds the body of an identity save and turns it into JSON text. `create` puts one identity into
 * the envelope beside an e-mail and the Identity made from the token, `toJson` lays that out as
 * plain objects, and the last function stringifies the result.
 */
import { Identity } from '../../../../model/Identity';

/** One identity as the add and change requests send it; keys in this order. */
export interface PersonalAddIdentity {
  /** The edited identity's id; null for a new one. */
  id: number | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  birthDate: string;
  birthPlace: string;
  email: string;
  firstName: string;
  identityCode: string;
  /**
   * The three reference ids travel as text here, such as '1', while the decoded save answer holds
   * them as numbers.
   */
  identityTypeId: string;
  lastName: string;
  middleName: string;
  nationalityId: string;
  phoneNumber: string;
  salutationId: string;
}

export interface PersonalAddData {
  email: string;
  /** Exactly one entry. */
  identity: [PersonalAddIdentity];
}

export interface PersonalDataAddRequest {
  data: PersonalAddData;
  identity: Identity;
  service: string;
}

/**
 * Naming each key fixes the order on the wire and keeps extra properties out. A null id stays in
 * the text as "id": null, whereas undefined would drop the key.
 */
function identityToJson(p: PersonalAddIdentity): Record<string, unknown> {
  return {
    id: p.id,
    birthDate: p.birthDate,
    birthPlace: p.birthPlace,
    email: p.email,
    firstName: p.firstName,
    identityCode: p.identityCode,
    identityTypeId: p.identityTypeId,
    lastName: p.lastName,
    middleName: p.middleName,
    nationalityId: p.nationalityId,
    phoneNumber: p.phoneNumber,
    salutationId: p.salutationId,
  };
}

export const PersonalDataAddRequest = {
  create(email: string, identity: PersonalAddIdentity, token: string): PersonalDataAddRequest {
    return { data: { email, identity: [identity] }, identity: Identity.create(token), service: '' };
  },
  toJson(r: PersonalDataAddRequest): Record<string, unknown> {
    return {
      data: { email: r.data.email, identity: r.data.identity.map(identityToJson) },
      identity: Identity.toJson(r.identity),
      service: r.service,
    };
  },
};

export function personalDataAddRequestToJson(r: PersonalDataAddRequest): string {
  return JSON.stringify(PersonalDataAddRequest.toJson(r));
}
