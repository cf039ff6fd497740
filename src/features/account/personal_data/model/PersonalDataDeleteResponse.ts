/*
 * Decodes the deletion answer through the shared identity answer reader, keeping just the integer
 * id of each entry, so `data` has the same shape as in the request.
 */
import { reqInteger } from '../../../../model/decode';
import { identityAnswerFromJson } from './identityAnswer';
import type { PersonalDeleteData } from './PersonalDataDeleteRequest';

export interface PersonalDataDeleteResponse {
  messageCode: string;
  message: string;
  service: string;
  data: PersonalDeleteData;
}

export const PersonalDataDeleteResponse = {
  fromJson(json: unknown): PersonalDataDeleteResponse {
    return identityAnswerFromJson(json, 'identity delete answer', (i) => ({ id: reqInteger(i, 'id') }));
  },
};
