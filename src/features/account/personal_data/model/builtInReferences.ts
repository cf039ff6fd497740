import { NATIONALITY_ENTRIES } from './nationalityData';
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
    identityType: [
      {
        id: '1',
        code: 'KTP',
        name: 'Kartu Tanda Penduduk Indonesia',
        description: 'Kartu Tanda Penduduk untuk penduduk di negara Republik Indonesia',
      },
      { id: '2', code: 'PSP', name: 'Paspor', description: 'Paspor untuk warga negara Republik Indonesia' },
    ],
  },
};

export const BUILT_IN_SALUTATIONS_ANSWER = {
  messageCode: ResultCode.success,
  message: 'Success: Retrieve salutation data',
  service: 'Salutation',
  data: [
    { id: '1', code: 'Mr.' },
    { id: '2', code: 'Ms.' },
    { id: '3', code: 'Mrs.' },
  ],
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
