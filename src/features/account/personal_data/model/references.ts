/*
 * Decodes the answers of the three reference lists. Each `fromJson` first lets `envelope` check
 * the shared texts, then reads "data" with the entry decoder of its own list. Identity types lie
 * one level deeper than the others, in an object that also holds an e-mail, while nationalities
 * and salutations are the "data" array itself.
 */
import { asObject, reqString, type Json } from '../../../../model/decode';
import { optText, reqList, reqObject } from '../../../../model/decode';

/** An identity document type. The form shows `code`, the picker `code` and `name`, a save sends `id`. */
export interface IdentityType {
  id?: string;
  code?: string;
  name?: string;
  description?: string;
}

/** A nationality. The form shows `name`, the picker shows and searches `code` and `name`. */
export interface NationalityData {
  id?: string;
  code?: string;
  codeISO31661?: string;
  name?: string;
  flag?: string;
}

/** A salutation. Form and picker show `code`. */
export interface SalutationData {
  id?: string;
  code?: string;
}

export interface TypeIdData {
  email: string;
  identityType: IdentityType[];
}

/**
 * The members the three answers share; `data` is left to each of them because its shape differs.
 */
interface Envelope {
  messageCode: string;
  message: string;
  service: string;
}

export interface TypeIdResponse extends Envelope {
  data: TypeIdData;
}

export interface NationalityResponse extends Envelope {
  data: NationalityData[];
}

export interface SalutationResponse extends Envelope {
  data: SalutationData[];
}

/**
 * Returns the checked object along with the envelope, so the caller can go on to read "data"
 * without checking the outer value a second time.
 */
function envelope(json: unknown, what: string): [Json, Envelope] {
  const o = asObject(json, what);
  return [o, { messageCode: reqString(o, 'messageCode'), message: reqString(o, 'message'), service: reqString(o, 'service') }];
}

/**
 * Every member may be absent, which is why the picker builds its row text with empty fallbacks.
 */
const identityType = (o: Json): IdentityType => ({
  id: optText(o, 'id'),
  code: optText(o, 'code'),
  name: optText(o, 'name'),
  description: optText(o, 'description'),
});

const nationality = (o: Json): NationalityData => ({
  id: optText(o, 'id'),
  code: optText(o, 'code'),
  codeISO31661: optText(o, 'codeISO31661'),
  name: optText(o, 'name'),
  flag: optText(o, 'flag'),
});

const salutation = (o: Json): SalutationData => ({ id: optText(o, 'id'), code: optText(o, 'code') });

export const TypeIdResponse = {
  fromJson(json: unknown): TypeIdResponse {
    const [o, env] = envelope(json, 'identity type answer');
    // The e-mail is required beside the list, so an answer with a good list but no e-mail still
    // fails.
    const d = reqObject(o, 'data');
    return { ...env, data: { email: reqString(d, 'email'), identityType: reqList(d, 'identityType', identityType) } };
  },
};

export const NationalityResponse = {
  fromJson(json: unknown): NationalityResponse {
    const [o, env] = envelope(json, 'nationality answer');
    // The list is read from the answer object directly, with no inner object and no e-mail.
    return { ...env, data: reqList(o, 'data', nationality) };
  },
};

export const SalutationResponse = {
  fromJson(json: unknown): SalutationResponse {
    const [o, env] = envelope(json, 'salutation answer');
    return { ...env, data: reqList(o, 'data', salutation) };
  },
};
