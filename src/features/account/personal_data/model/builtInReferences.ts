import { IDENTITY_TYPE_ENTRIES, NATIONALITY_ENTRIES, SALUTATION_ENTRIES } from '../../../../data/references';
import { ResultCode } from '../../../../model/Status';
import { NationalityResponse, SalutationResponse, TypeIdResponse } from './references';

/*
 * The reference lists built into the app, each held as a complete answer of its call and decoded by the
 * same record. The form uses them whenever a list cannot be loaded, is refused or comes back empty.
 */

export const BUILT_IN_IDENTITY_TYPES_ANSWER = {
  messageCode: ResultCode.success,
  message: 'Success: Success retrieve identity type data',
  service: 'Identity Manager',
  data: {
    email: 'built-in',
    identityType: IDENTITY_TYPE_ENTRIES.map((t) => ({ ...t })),
  },
};

export const BUILT_IN_SALUTATIONS_ANSWER = {
  messageCode: ResultCode.success,
  message: 'Success: Retrieve salutation data',
  service: 'Salutation',
  data: SALUTATION_ENTRIES.map((s) => ({ ...s })),
};

export const BUILT_IN_NATIONALITIES_ANSWER = {
  messageCode: ResultCode.success,
  message: 'Success: Retrieve nationality data',
  service: 'Nationality',
  data: NATIONALITY_ENTRIES.map(([id, code, name]) => ({ id, code, codeISO31661: '', name, flag: '' })),
};

export const builtInIdentityTypes = () => TypeIdResponse.fromJson(BUILT_IN_IDENTITY_TYPES_ANSWER).data.identityType;
export const builtInNationalities = () => NationalityResponse.fromJson(BUILT_IN_NATIONALITIES_ANSWER).data;
export const builtInSalutations = () => SalutationResponse.fromJson(BUILT_IN_SALUTATIONS_ANSWER).data;
