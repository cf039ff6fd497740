/*
 * Decodes the answer to an identity save. `fromJson` hands an entry decoder to the shared identity
 * answer reader, which checks the envelope first and then decodes the list item by item, so one
 * bad entry fails the whole answer.
 */
import { reqString, type Json } from '../../../../model/decode';
import { identityAnswerFromJson } from './identityAnswer';
import { reqInteger } from '../../../../model/decode';

/** A saved identity as the add and change answers echo it: every key required. Only decoded. */
export interface PersonalDataAddIdentity {
  /**
   * A number here, whereas the list record holds the same reference id as text.
   */
  salutationId: number;
  firstName: string;
  middleName: string;
  lastName: string;
  birthDate: string;
  birthPlace: string;
  identityTypeId: number;
  nationalityId: number;
  identityCode: string;
  email: string;
  phoneNumber: string;
}

export interface PersonalDataAddData {
  email: string;
  identity: PersonalDataAddIdentity[];
}

export interface PersonalDataAddResponse {
  messageCode: string;
  message: string;
  service: string;
  data: PersonalDataAddData;
}

/**
 * The result has no `id`, so a caller cannot learn the id of a newly added identity from it and
 * has to load the list for that.
 */
function identityFromJson(o: Json): PersonalDataAddIdentity {
  return {
    salutationId: reqInteger(o, 'salutationId'),
    firstName: reqString(o, 'firstName'),
    middleName: reqString(o, 'middleName'),
    lastName: reqString(o, 'lastName'),
    birthDate: reqString(o, 'birthDate'),
    birthPlace: reqString(o, 'birthPlace'),
    identityTypeId: reqInteger(o, 'identityTypeId'),
    nationalityId: reqInteger(o, 'nationalityId'),
    identityCode: reqString(o, 'identityCode'),
    email: reqString(o, 'email'),
    phoneNumber: reqString(o, 'phoneNumber'),
  };
}

export const PersonalDataAddResponse = {
  fromJson(json: unknown): PersonalDataAddResponse {
    return identityAnswerFromJson(json, 'identity save answer', identityFromJson);
  },
};
