import { asObject, reqString } from '../../../../model/decode';
import { reqInteger, reqList, reqObject } from './fields';
import type { PersonalDeleteData } from './PersonalDataDeleteRequest';

export interface PersonalDataDeleteResponse {
  messageCode: string;
  message: string;
  service: string;
  data: PersonalDeleteData;
}

export const PersonalDataDeleteResponse = {
  fromJson(json: unknown): PersonalDataDeleteResponse {
    const o = asObject(json, 'identity delete answer');
    const messageCode = reqString(o, 'messageCode');
    const message = reqString(o, 'message');
    const service = reqString(o, 'service');
    const d = reqObject(o, 'data');
    return {
      messageCode,
      message,
      service,
      data: { email: reqString(d, 'email'), identity: reqList(d, 'identity', (i) => ({ id: reqInteger(i, 'id') })) },
    };
  },
};
